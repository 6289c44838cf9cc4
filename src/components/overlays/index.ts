export { CoverView, coverViewRef, hideCoverView, showCoverView, type CoverViewHandle } from './CoverView';
export {
  hideLoading,
  ModalLoading,
  modalLoadingRef,
  showLoading,
  type ModalLoadingHandle,
} from './ModalLoading';
export { RootToast, rootToastRef, showRootToast, type RootToastHandle } from './RootToast';
export { ToastHost } from './ToastHost';
