import type { PickedImage } from '../services/UserService';
import { chooseAndEditPicture, type EditedPicture, type PictureRequest } from './pictureChoice';

/**
 * One photo chosen and prepared as `request` asks, with the upload name `nameOf` gives it. Null
 * when the user cancels or anything fails; both are logged. The platforms differ in the name only.
 */
export async function pickNamedPicture(
  request: PictureRequest,
  nameOf: (picture: EditedPicture) => string,
): Promise<PickedImage | null> {
  try {
    const picture = await chooseAndEditPicture(request);
    if (picture === null) {
      console.log('picture picker: cancelled');
      return null;
    }
    return { path: picture.uri, filename: nameOf(picture), mime: picture.mime };
  } catch (error: unknown) {
    console.warn('picture picker failed:', error instanceof Error ? error.message : error);
    return null;
  }
}
