export {
  ImageViewerModal,
  type ImageViewerEvent,
  type ImageViewerModalHandle,
  type ImageViewerModalProps,
} from './ImageViewerModal';
