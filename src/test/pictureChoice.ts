/** Test setup of the picture pickers over a mocked `chooseAndEditPicture`. */
import type { PickedImage } from '../services/UserService';
import type { chooseAndEditPicture, PictureRequest } from '../platform/pictureChoice';

export const pictureRequest: PictureRequest = { source: 'library', quality: 0.6 };

/** Clears the mocks before each test of the file and silences the picker's log lines. */
export function quietPickerLogs(): void {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** A cancel and then a failure of the chooser each give null, and each is logged. */
export async function expectCancelAndFailureNull(
  pick: (request: PictureRequest) => Promise<PickedImage | null>,
  chosen: jest.MockedFunction<typeof chooseAndEditPicture>,
): Promise<void> {
  chosen.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('decode failed'));

  await expect(pick(pictureRequest)).resolves.toBeNull();
  await expect(pick(pictureRequest)).resolves.toBeNull();
  expect(console.log).toHaveBeenCalledWith('picture picker: cancelled');
  expect(console.warn).toHaveBeenCalledWith('picture picker failed:', 'decode failed');
}
