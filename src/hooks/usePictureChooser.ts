import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { hideLoading, showLoading } from '../components/overlays/ModalLoading';
import { pickPicture, type PictureShape, type PictureSource } from '../platform/imagePicker';
import type { PickedImage } from '../services/UserService';
import { CommonUtils } from '../utils/CommonUtils';

const OPTIONS = ['相册中选取', '相机拍摄', '取消'];
const SOURCES: readonly PictureSource[] = ['library', 'camera'];
const PERMISSION_OF: Readonly<Record<PictureSource, string>> = {
  library: 'PHOTO_LIBRARY',
  camera: 'CAMERA',
};

/**
 * Asks in the action sheet titled `title` whether to take the picture from the album or the
 * camera, asks for that permission (offering the system settings when it is refused), then lets
 * the user pick and prepares the picture as `shape` asks, under the loading layer "正在处理中...".
 * Null when the user cancels, the permission is refused or the picker fails.
 */
export function usePictureChooser(): (title: string, shape: PictureShape) => Promise<PickedImage | null> {
  const { showActionSheetWithOptions } = useActionSheet();

  return useCallback(
    async (title, shape) => {
      const chosen = await new Promise<number | undefined>((resolve) =>
        showActionSheetWithOptions(
          { title, message: '请选择相应的操作', options: OPTIONS, cancelButtonIndex: 2 },
          resolve,
        ),
      );
      const source = chosen === undefined ? undefined : SOURCES[chosen];
      if (source === undefined) return null;
      if (!(await CommonUtils.getSystemPermissions(PERMISSION_OF[source], true))) return null;
      let processing = false;
      const picture = await pickPicture({
        ...shape,
        source,
        onProcessing: () => {
          processing = true;
          showLoading('正在处理中...');
        },
      });
      if (processing) hideLoading();
      return picture;
    },
    [showActionSheetWithOptions],
  );
}
