import type { PickedImage } from '../services/UserService';
import { CommonUtils } from '../utils/CommonUtils';
import { pickNamedPicture } from './pickedPicture';
import type { PictureRequest } from './pictureChoice';

export type { PictureRequest, PictureShape, PictureSource } from './pictureChoice';

/**
 * One photo from the album or the camera, prepared as `request` asks (cropped, scaled, JPEG of
 * the given quality), named after its file. Null when the user cancels or anything fails; both
 * are logged.
 */
export function pickPicture(request: PictureRequest): Promise<PickedImage | null> {
  return pickNamedPicture(request, (picture) => CommonUtils.getFilenameFromPath(picture.uri));
}
