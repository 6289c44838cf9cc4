/*
 * Checks how the browser picker names a chosen picture and what it answers when none comes back.
 * The choosing and editing step is mocked, so each case sets the address and type directly, while
 * the real pickNamedPicture builds the result from them.
 */
import { pickPicture, pictureFileName } from './imagePicker.web';
import {
  expectCancelAndFailureNull,
  pictureRequest as request,
  quietPickerLogs,
} from '../test/pictureChoice';
import { chooseAndEditPicture } from './pictureChoice';

jest.mock('./pictureChoice', () => ({ chooseAndEditPicture: jest.fn() }));

const chosen = jest.mocked(chooseAndEditPicture);
quietPickerLogs();

describe('pickPicture in the browser', () => {
  it.each([
    ['blob:http://localhost:8081/7d3c6a1e-4a2b-4a8e-9f51-2c1f3a9b8d77', 'image/jpeg', 'image.jpg'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA+/NSUhEUg==', 'image/png', 'image.png'],
    ['data:image/webp;base64,UklGRh4AAABXRUJQ', 'image/webp', 'image.webp'],
  ])('names %p by its type, never by its address', async (uri, mime, filename) => {
    chosen.mockResolvedValue({ uri, mime });

    await expect(pickPicture(request)).resolves.toEqual({ path: uri, filename, mime });
  });

  it('answers null after a cancel or a failure, and logs it', () =>
    expectCancelAndFailureNull(pickPicture, chosen));

  // HEIC has no entry in the extension table, so the lookup falls through to "img".
  it('gives an unknown picture type a neutral extension', () => {
    expect(pictureFileName('image/heic')).toBe('image.img');
  });
});
