export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { ConfirmHost } from './ConfirmHost';
export { ConfirmRouteWatcher } from './ConfirmRouteWatcher';
export {
  answerConfirm,
  confirm,
  confirmStore,
  type ConfirmOptions,
  type ConfirmRequest,
} from './confirmStore';
export { OverlayHost } from './OverlayHost';
export { Sheet, type SheetProps } from './Sheet';
export { Toast } from './Toast';
export { Toaster } from './Toaster';
export { useModal } from './useModal';
