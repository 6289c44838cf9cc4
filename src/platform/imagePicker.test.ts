/*
 * Checks how `pickPicture` turns the outcome of choosing a picture into its own result, with the
 * choosing itself mocked.
 */
import { pickPicture } from './imagePicker';
import {
  expectCancelAndFailureNull,
  pictureRequest as request,
  quietPickerLogs,
} from '../test/pictureChoice';
import { chooseAndEditPicture } from './pictureChoice';

// Jest hoists this call above the imports, so the picker under test is loaded with the mock in
// place.
jest.mock('./pictureChoice', () => ({ chooseAndEditPicture: jest.fn() }));

const chosen = jest.mocked(chooseAndEditPicture);
quietPickerLogs();

describe('pickPicture on the phone', () => {
  it('names the picture after its file', async () => {
    chosen.mockResolvedValue({ uri: 'file:///data/cache/ImageManipulator/5F3A.jpg', mime: 'image/jpeg' });

    await expect(pickPicture(request)).resolves.toEqual({
      path: 'file:///data/cache/ImageManipulator/5F3A.jpg',
      filename: '5F3A.jpg',
      mime: 'image/jpeg',
    });
  });

  it('answers null after a cancel or a failure, and logs it', () =>
    expectCancelAndFailureNull(pickPicture, chosen));
});
