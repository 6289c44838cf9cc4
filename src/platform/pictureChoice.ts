import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/*
 * The part of the picture picker that both platforms share: the system's picker (on the web, the
 * browser's file chooser) and the crop and scale that follow it.
 */

/** A width and a height in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** How a picked picture is prepared before it is used. */
export interface PictureShape {
  /** Cut the largest centred area of this size's proportions and scale it to exactly this size. */
  crop?: PictureSize;
  /** Scale down, keeping the proportions, until the picture fits inside this size. */
  maxSize?: PictureSize;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The steps that make a picture of `size` into `shape`, in order; no step for what already fits. */
export interface PictureEdit {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: PictureSize;
}

export function planPictureEdit(size: PictureSize, shape: PictureShape): PictureEdit {
  const { width, height } = size;
  if (!(width > 0 && height > 0)) return {};
  if (shape.crop) {
    const ratio = shape.crop.width / shape.crop.height;
    const cropWidth = Math.min(width, Math.round(height * ratio));
    const cropHeight = Math.min(height, Math.round(cropWidth / ratio));
    const edit: PictureEdit = { resize: { ...shape.crop } };
    if (cropWidth !== width || cropHeight !== height) {
      edit.crop = {
        originX: Math.floor((width - cropWidth) / 2),
        originY: Math.floor((height - cropHeight) / 2),
        width: cropWidth,
        height: cropHeight,
      };
    }
    return edit;
  }
  if (shape.maxSize) {
    const scale = Math.min(1, shape.maxSize.width / width, shape.maxSize.height / height);
    if (scale < 1) {
      return {
        resize: {
          width: Math.max(1, Math.round(width * scale)),
          height: Math.max(1, Math.round(height * scale)),
        },
      };
    }
  }
  return {};
}

/** A prepared picture: where it is and its media type. */
export interface EditedPicture {
  uri: string;
  mime: string;
}

/**
 * Crops and scales the picture at `uri` as `shape` asks and saves it again as a JPEG of the
 * given quality. Rejects when the picture cannot be read or written.
 */
async function editPicture(uri: string, size: PictureSize, shape: PictureShape): Promise<EditedPicture> {
  const plan = planPictureEdit(size, shape);
  const context = ImageManipulator.manipulate(uri);
  try {
    if (plan.crop) context.crop(plan.crop);
    if (plan.resize) context.resize(plan.resize);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: shape.quality });
      return { uri: saved.uri, mime: 'image/jpeg' };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

export interface PictureRequest extends PictureShape {
  source: PictureSource;
  /** Called once a picture has been chosen, while it is being prepared. */
  onProcessing?: () => void;
}

/**
 * Lets the user take or choose one photo and prepares it as `request` asks; a picture to crop is
 * cut in the system's editor first where there is one. Null when the user cancels; rejects on a
 * failure.
 */
export async function chooseAndEditPicture(request: PictureRequest): Promise<EditedPicture | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    ...(request.crop
      ? { allowsEditing: true, aspect: [request.crop.width, request.crop.height], shape: 'oval' }
      : {}),
  };
  const result =
    request.source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  request.onProcessing?.();
  return editPicture(asset.uri, asset, request);
}
