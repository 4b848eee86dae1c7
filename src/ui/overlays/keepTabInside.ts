import { tabbableIn } from './tabbableIn';

/**
 * Answers a Tab press while `panel` is the topmost overlay: from its last stop Tab goes round to
 * the first and Shift+Tab from the first (or from the panel itself) to the last, so the focus
 * never walks into the page behind. Between the ends the browser moves it as usual.
 */
export function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabbableIn(panel);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let target: HTMLElement | undefined;
  if (!first || !last) target = panel;
  else if (!(active instanceof Node) || !panel.contains(active))
    target = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === panel)) target = last;
  else if (!event.shiftKey && active === last) target = first;
  if (!target) return;
  event.preventDefault();
  target.focus();
}
