/** The visible height must shrink by at least this much in one resize to count as the keyboard. */
export const keyboardThresholdPx = 120;

interface ResizeSource {
  addEventListener(type: 'resize', listener: () => void): void;
}

/** What is read of the page's window; the real one fits. */
export interface ViewportWindow extends ResizeSource {
  readonly innerHeight: number;
  readonly visualViewport: (ResizeSource & { readonly height: number }) | null;
  readonly document: { readonly activeElement: Element | null };
}

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!element) return false;
  const tag = element.tagName;
  return (
    tag === 'INPUT' ||
    tag === 'TEXTAREA' ||
    tag === 'SELECT' ||
    element.getAttribute('contenteditable') === 'true'
  );
}

/**
 * When the on-screen keyboard opens (the visible height drops sharply in one resize), the focused
 * text field is scrolled to the middle of what is left. Each resize is compared with the one
 * before it.
 */
export function keepFocusedFieldVisible(
  target: ViewportWindow | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  if (!target) return;
  const viewport = target.visualViewport;
  const visibleHeight = () => (viewport ? viewport.height : target.innerHeight);
  let lastHeight = visibleHeight();
  (viewport ?? target).addEventListener('resize', () => {
    const height = visibleHeight();
    const focused = target.document.activeElement;
    if (lastHeight - height >= keyboardThresholdPx && isTextEntry(focused)) {
      focused.scrollIntoView({ block: 'center', behavior: 'smooth' });
    }
    lastHeight = height;
  });
}
