/*
 * Covers the edit plan as pure arithmetic, then the whole path from the system picker through the
 * plan to the saved JPEG. Both Expo modules are mocked: the picker's answer supplies the address
 * and size, and a shared fake context records which crop and resize steps the plan led to. The
 * size reported by the picker therefore decides what the later expectations must be.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { chooseAndEditPicture, planPictureEdit } from './pictureChoice';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The two shapes take different branches of the plan: `crop` always ends at exactly 300 by 300,
 * while `maxSize` only ever shrinks and keeps the proportions.
 */
const AVATAR = { crop: { width: 300, height: 300 }, quality: 0.8 };
const FEEDBACK = { maxSize: { width: 500, height: 1000 }, quality: 0.6 };

describe('planPictureEdit', () => {
  // Worked through: 301 by 900 gives a 301 square, and its top edge is half of the 599 left over,
  // rounded down to 299. For 1170 by 2532 the height is the tighter limit, 1000 / 2532 or about
  // 0.395, which makes the width 462. A zero size returns an empty plan before anything is divided
  // by it.
  it.each([
    [
      'a wide photo: the middle square',
      { width: 4000, height: 3000 },
      AVATAR,
      {
        crop: { originX: 500, originY: 0, width: 3000, height: 3000 },
        resize: { width: 300, height: 300 },
      },
    ],
    [
      'a tall photo',
      { width: 301, height: 900 },
      AVATAR,
      {
        crop: { originX: 0, originY: 299, width: 301, height: 301 },
        resize: { width: 300, height: 300 },
      },
    ],
    [
      'a square from the editor: scaled only',
      { width: 1080, height: 1080 },
      AVATAR,
      {
        resize: { width: 300, height: 300 },
      },
    ],
    [
      'a wide screenshot: to 500 wide',
      { width: 2000, height: 1000 },
      FEEDBACK,
      {
        resize: { width: 500, height: 250 },
      },
    ],
    [
      'a tall screenshot: to 1000 high',
      { width: 1170, height: 2532 },
      FEEDBACK,
      {
        resize: { width: 462, height: 1000 },
      },
    ],
    ['a small picture stays as it is', { width: 300, height: 200 }, FEEDBACK, {}],
    ['an unknown size is left alone', { width: 0, height: 0 }, FEEDBACK, {}],
  ])('%s', (_case, size, shape, plan) => {
    expect(planPictureEdit(size, shape)).toEqual(plan);
  });
});

describe('chooseAndEditPicture', () => {
  const saveAsync = jest.fn(async () => ({
    uri: 'file:///cache/ImageManipulator/edited.jpg',
    width: 300,
    height: 300,
  }));
  const context = {
    crop: jest.fn(),
    resize: jest.fn(),
    release: jest.fn(),
    renderAsync: jest.fn(async () => ({ saveAsync, release: jest.fn() })),
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to jest.fn, so renderAsync and
    // saveAsync go on answering in each test.
    jest.clearAllMocks();
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  });

  it('crops an avatar in the editor, then cuts, scales and saves it as JPEG of its quality', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.heic', width: 1200, height: 1000 } as ImagePicker.ImagePickerAsset],
    });
    const onProcessing = jest.fn();

    const picture = await chooseAndEditPicture({ ...AVATAR, source: 'library', onProcessing });

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: true,
      aspect: [300, 300],
      shape: 'oval',
    });
    expect(onProcessing).toHaveBeenCalledTimes(1);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.heic');
    // The 1200 by 1000 photo is cut to a 1000 square, with the 200 spare pixels split evenly: 100
    // on the left.
    expect(context.crop).toHaveBeenCalledWith({ originX: 100, originY: 0, width: 1000, height: 1000 });
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    expect(context.release).toHaveBeenCalled();
    expect(picture).toEqual({ uri: 'file:///cache/ImageManipulator/edited.jpg', mime: 'image/jpeg' });
  });

  it('takes a feedback photo with the camera, without the editor', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', width: 400, height: 300 } as ImagePicker.ImagePickerAsset],
    });

    await chooseAndEditPicture({ ...FEEDBACK, source: 'camera' });

    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    // 400 by 300 already fits inside 500 by 1000, so the scale stays at 1 and no resize is
    // planned. The picture is still saved again, which is how the quality of 0.6 gets applied.
    expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6 });
  });

  it('answers null when the user cancels, with nothing processed', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    const onProcessing = jest.fn();

    await expect(chooseAndEditPicture({ ...FEEDBACK, source: 'library', onProcessing })).resolves.toBeNull();
    // The callback comes only after an asset is known to exist, so a caller's busy state is not
    // switched on by a cancel.
    expect(onProcessing).not.toHaveBeenCalled();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
