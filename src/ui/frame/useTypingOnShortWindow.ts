import { useCallback, useSyncExternalStore, type RefObject } from 'react';
import { isTextEntry } from './isTextEntry';

/** At most this high, the phone's keyboard leaves too little room for the bottom navigation. */
export const shortWindowQuery = '(max-height: 560px)';

function shortWindowMedia(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(shortWindowQuery) : null;
}

function subscribeWindowHeight(listener: () => void): () => void {
  const media = shortWindowMedia();
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
}

const isShortWindow = () => shortWindowMedia()?.matches === true;

function subscribeFocus(listener: () => void): () => void {
  document.addEventListener('focusin', listener);
  document.addEventListener('focusout', listener);
  return () => {
    document.removeEventListener('focusin', listener);
    document.removeEventListener('focusout', listener);
  };
}

/** True on a short window while a text field inside the container has the focus. */
export function useTypingOnShortWindow(container: RefObject<HTMLElement | null>): boolean {
  const short = useSyncExternalStore(subscribeWindowHeight, isShortWindow, () => false);
  const typingInside = useCallback(() => {
    const focused = document.activeElement;
    return isTextEntry(focused) && container.current?.contains(focused) === true;
  }, [container]);
  const typing = useSyncExternalStore(subscribeFocus, typingInside, () => false);
  return short && typing;
}
