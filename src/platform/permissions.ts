import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

export type SystemPermissionKind = 'CAMERA' | 'PHOTO_LIBRARY';

interface PermissionAnswer {
  status: string;
}

const isGranted = (answer: PermissionAnswer) => answer.status === ImagePicker.PermissionStatus.GRANTED;

const check: Record<SystemPermissionKind, () => Promise<PermissionAnswer>> = {
  CAMERA: () => ImagePicker.getCameraPermissionsAsync(),
  PHOTO_LIBRARY: () => ImagePicker.getMediaLibraryPermissionsAsync(),
};

const request: Record<SystemPermissionKind, () => Promise<PermissionAnswer>> = {
  CAMERA: () => ImagePicker.requestCameraPermissionsAsync(),
  PHOTO_LIBRARY: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

/**
 * Camera or photo library (READ_EXTERNAL_STORAGE, or the media permissions of
 * newer Android versions): true only for the granted state, whether it was
 * granted before or on this request. A failing permission facility counts as refused.
 */
export async function ensurePermission(kind: SystemPermissionKind): Promise<boolean> {
  try {
    if (isGranted(await check[kind]())) return true;
    return isGranted(await request[kind]());
  } catch (error) {
    console.warn('permission request failed', error);
    return false;
  }
}

/** Opens the app's page in the system settings; a failure is only logged. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    console.warn('cannot open settings');
  }
}
