/*
 * Draws a modal alert dialog into the document body and reports the user's choice through two
 * callbacks. It holds no open state: a press only calls onConfirm or onCancel, and the caller then
 * has to drop `open`. Cancel, the backdrop hook and the modal hook all share onCancel.
 */
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { useTranslate } from '../../i18n';
import { Button } from '../kit';
import { useBackdropPress } from './useBackdropPress';
import { useModal } from './useModal';
import './overlays.css';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message?: string;
  /**
   * An empty label counts as none, here and for cancel, and the translated default takes its
   * place.
   */
  confirmLabel?: string;
  cancelLabel?: string;
  danger?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The centred yes-or-no dialog; only `ConfirmHost` draws it, so at most one is on screen. */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  cancelLabel,
  danger,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const t = useTranslate();
  // The hooks stand above the early return because React needs the same hooks on every drawing,
  // open or closed.
  const panelRef = useModal(open, onCancel);
  const backdrop = useBackdropPress(onCancel);
  const titleId = useId();
  const messageId = useId();
  if (!open) return null;
  // Without text there is no paragraph, so aria-describedby must be left out too or it would point
  // at a missing id.
  const hasMessage = message !== undefined && message !== '';
  return createPortal(
    <div className="overlay-backdrop overlay-backdrop--dialog" {...backdrop}>
      <div
        ref={panelRef}
        className="confirm-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={hasMessage ? messageId : undefined}
        tabIndex={-1}
      >
        <h2 id={titleId} className="confirm-dialog__title">
          {title}
        </h2>
        {hasMessage && (
          <p id={messageId} className="confirm-dialog__message">
            {message}
          </p>
        )}
        <div className="confirm-dialog__actions">
          <Button variant={danger ? 'danger-solid' : 'primary'} fullWidth onClick={onConfirm}>
            {confirmLabel || t('common.ok')}
          </Button>
          <Button variant="ghost" fullWidth onClick={onCancel}>
            {cancelLabel || t('common.cancel')}
          </Button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
