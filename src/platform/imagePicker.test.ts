import { pickPicture } from './imagePicker';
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

describe('pickPicture on the phone', () => {
  it('names the picture after its file', async () => {
    chosen.mockResolvedValue({ uri: 'file:///data/cache/ImageManipulator/5F3A.jpg', mime: 'image/jpeg' });

    await expect(pickPicture(request)).resolves.toEqual({
      path: 'file:///data/cache/ImageManipulator/5F3A.jpg',
      filename: '5F3A.jpg',
      mime: 'image/jpeg',
    });
  });

  it('answers null after a cancel or a failure, and logs it', () => cancelAndFail(pickPicture));
});
