import type { PickedImage } from '../services/UserService';
import { pickNamedPicture } from './pickedPicture';
import type { PictureRequest } from './pictureChoice';

export type { PictureRequest, PictureShape, PictureSource } from './pictureChoice';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The upload name of a picture in the browser. Its address is a blob: (or data:) address whose
 * last segment is an id or a piece of Base64, never a file name, so the name comes from the type.
 */
export function pictureFileName(mime: string): string {
  return `image.${EXTENSIONS[mime.toLowerCase()] ?? 'img'}`;
}

/**
 * One photo from the browser's file chooser (with the camera offered where the device has one),
 * prepared as `request` asks (cropped, scaled, JPEG of the given quality). Null when the user
 * cancels or anything fails; both are logged.
 */
export function pickPicture(request: PictureRequest): Promise<PickedImage | null> {
  return pickNamedPicture(request, (picture) => pictureFileName(picture.mime));
}
