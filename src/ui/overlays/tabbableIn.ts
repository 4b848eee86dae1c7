/**
 * Gathers possible Tab stops with a broad selector, then filters out those that are disabled,
 * inert, hidden or have a negative tabindex.
 */
const candidates = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

/** The elements inside `container` that Tab stops on, in document order. */
export function tabbableIn(container: Element): HTMLElement[] {
  // Where `checkVisibility` does not exist, an element counts as visible.
  return [...container.querySelectorAll<HTMLElement>(candidates)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert]') &&
      (element.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}
