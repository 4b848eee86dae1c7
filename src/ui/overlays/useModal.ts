import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { isTopBackHandler, useBackHandler } from '../../navigation';
import { keepTabInside } from './keepTabInside';
import { holdPageBehind } from './layersBehind';
import { rememberOpener } from './openerFocus';

/**
 * The shared behaviour of sheets and dialogs: a back-stack entry while open, the focus moved
 * into the panel, kept there (Tab goes round inside it, the page behind is inert) and given
 * back to the opener afterwards, and Escape closing the overlay. Escape closes
 * only the topmost overlay, as the phone's back button does, so that one press never closes
 * a dialog and the sheet under it.
 */
export function useModal<T extends HTMLElement = HTMLDivElement>(
  open: boolean,
  onClose: () => void,
): RefObject<T | null> {
  const panelRef = useRef<T | null>(null);
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });
  // One handler for the overlay's whole life: a caller's new function on every drawing must
  // not move the entry above overlays opened later.
  const requestClose = useCallback(() => latestOnClose.current(), []);
  useBackHandler(open, requestClose);

  // The opener is taken while drawing the opened overlay, before a field inside it that
  // focuses itself on mount has moved the focus away from the opener.
  const [opener, setOpener] = useState<Element | null>(null);
  const [seenOpen, setSeenOpen] = useState(false);
  if (open !== seenOpen) {
    setSeenOpen(open);
    setOpener(open ? document.activeElement : null);
  }

  useEffect(() => {
    if (!open) return;
    const panel = panelRef.current;
    const openerFocus = rememberOpener(opener);
    if (panel && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
    const releasePage = panel?.parentElement ? holdPageBehind(panel.parentElement) : () => {};
    return () => {
      // The page is live again before the focus goes back into it.
      releasePage();
      openerFocus.restore();
    };
  }, [open, opener]);

  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTopBackHandler(requestClose)) return;
      if (event.key === 'Tab') {
        if (panelRef.current) keepTabInside(panelRef.current, event);
        return;
      }
      if (event.key !== 'Escape' || event.isComposing) return;
      event.stopPropagation();
      requestClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, requestClose]);

  return panelRef;
}
