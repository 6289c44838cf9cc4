import { pickPicture, pictureFileName } from './imagePicker.web';
import { chooseAndEditPicture } from './pictureChoice';

jest.mock('./pictureChoice', () => ({ chooseAndEditPicture: jest.fn() }));

const chosen = jest.mocked(chooseAndEditPicture);
const request = { source: 'library' as const, quality: 0.6 };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const cancelAndFail = async (pick: typeof pickPicture) => {
  chosen.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('decode failed'));

  await expect(pick(request)).resolves.toBeNull();
  await expect(pick(request)).resolves.toBeNull();
  expect(console.log).toHaveBeenCalledWith('picture picker: cancelled');
  expect(console.warn).toHaveBeenCalledWith('picture picker failed:', 'decode failed');
};

describe('pickPicture in the browser', () => {
  it.each([
    ['blob:http://localhost:8081/7d3c6a1e-4a2b-4a8e-9f51-2c1f3a9b8d77', 'image/jpeg', 'image.jpg'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA+/NSUhEUg==', 'image/png', 'image.png'],
    ['data:image/webp;base64,UklGRh4AAABXRUJQ', 'image/webp', 'image.webp'],
  ])('names %p by its type, never by its address', async (uri, mime, filename) => {
    chosen.mockResolvedValue({ uri, mime });

    await expect(pickPicture(request)).resolves.toEqual({ path: uri, filename, mime });
  });

  it('answers null after a cancel or a failure, and logs it', () => cancelAndFail(pickPicture));

  it('gives an unknown picture type a neutral extension', () => {
    expect(pictureFileName('image/heic')).toBe('image.img');
  });
});
