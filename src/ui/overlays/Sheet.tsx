/*
 * Draws a modal panel into the document body, with an optional head above the caller's content.
 * The caller owns the open state: the close button, the backdrop hook and the modal hook all just
 * call onClose, and the sheet goes when `open` turns false.
 */
import { useId, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslate } from '../../i18n';
import { IconButton } from '../kit';
import { useBackdropPress } from './useBackdropPress';
import { useModal } from './useModal';
import './overlays.css';
import './Sheet.css';

export interface SheetProps {
  open: boolean;
  onClose: () => void;
  title?: string;
  children?: ReactNode;
}

/** A bottom sheet over a dimmed backdrop; nothing is drawn while closed. */
export function Sheet({ open, onClose, title, children }: SheetProps) {
  const t = useTranslate();
  // Called while closed too, since React needs the same hooks on every drawing; `open` tells the
  // hook which state it is in.
  const panelRef = useModal(open, onClose);
  const backdrop = useBackdropPress(onClose);
  const titleId = useId();
  if (!open) return null;
  // An empty title counts as none: the head goes, its close button with it, and the dialog is
  // named by a translated label instead of the missing heading.
  const titled = title !== undefined && title !== '';
  return createPortal(
    <div className="overlay-backdrop overlay-backdrop--sheet" {...backdrop}>
      <div
        ref={panelRef}
        className="sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titled ? titleId : undefined}
        aria-label={titled ? undefined : t('common.options')}
        tabIndex={-1}
      >
        <div className="sheet__handle" aria-hidden="true" />
        {titled && (
          <div className="sheet__head">
            <h2 id={titleId} className="sheet__title">
              {title}
            </h2>
            <IconButton icon="close" label={t('common.close')} onClick={onClose} />
          </div>
        )}
        <div className="sheet__body">{children}</div>
      </div>
    </div>,
    document.body,
  );
}
