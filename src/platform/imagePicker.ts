import type { PickedImage } from '../services/UserService';
import { CommonUtils } from '../utils/CommonUtils';
import { chooseAndEditPicture, type PictureRequest } from './pictureChoice';

export type { PictureRequest, PictureShape, PictureSource } from './pictureChoice';

/**
 * One photo from the album or the camera, prepared as `request` asks (cropped, scaled, JPEG of
 * the given quality), named after its file. Null when the user cancels or anything fails; both
 * are logged.
 */
export async function pickPicture(request: PictureRequest): Promise<PickedImage | null> {
  try {
    const picture = await chooseAndEditPicture(request);
    if (picture === null) {
      console.log('picture picker: cancelled');
      return null;
    }
    return { path: picture.uri, filename: CommonUtils.getFilenameFromPath(picture.uri), mime: picture.mime };
  } catch (error: unknown) {
    console.warn('picture picker failed:', error instanceof Error ? error.message : error);
    return null;
  }
}
