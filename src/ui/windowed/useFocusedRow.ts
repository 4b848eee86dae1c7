import { useLayoutEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';

const focusables =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Place {
  key: string;
  index: number;
  /** Which of the row's controls held the focus. */
  slot: number;
}

/** The drawn row closest to the index: the one there when it is drawn. */
function nearestRow(list: HTMLElement, index: number): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestDistance = Infinity;
  for (const row of list.children) {
    if (!(row instanceof HTMLElement) || row.dataset.windowKey === undefined) continue;
    const distance = Math.abs(Number(row.getAttribute('aria-posinset')) - 1 - index);
    if (distance < bestDistance) [best, bestDistance] = [row, distance];
  }
  return best;
}

/**
 * The row that holds the keyboard focus, so that the list keeps it drawn. When that row leaves
 * the list (ticked into another one, deleted) and takes the focus with it, the same control of
 * the row that took its place (or of the new last row) gets the focus, so the next key goes on
 * from there rather than from the top of the page.
 */
export function useFocusedRow<T>(
  listRef: RefObject<HTMLElement | null>,
  items: readonly T[],
  itemKey: (item: T) => string,
) {
  const [key, setKey] = useState<string | null>(null);
  const place = useRef<Place | null>(null);

  useLayoutEffect(() => {
    const list = listRef.current;
    const at = place.current;
    if (!list || !at) return;
    const index = items.findIndex((item) => itemKey(item) === at.key);
    if (index >= 0) {
      at.index = index;
      return;
    }
    place.current = null;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    const row = nearestRow(list, Math.min(at.index, items.length - 1));
    if (!row) return;
    const targets = row.querySelectorAll<HTMLElement>(focusables);
    (targets[at.slot] ?? targets[0])?.focus();
  });

  return {
    key,
    onFocus: (event: FocusEvent<HTMLElement>) => {
      const row = event.target.closest<HTMLElement>('[data-window-key]');
      if (!row || row.parentElement !== event.currentTarget) return;
      const rowKey = row.dataset.windowKey!;
      const slot = Array.prototype.indexOf.call(row.querySelectorAll(focusables), event.target);
      const index = Number(row.getAttribute('aria-posinset')) - 1;
      place.current = { key: rowKey, index, slot: Math.max(0, slot) };
      setKey(rowKey);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      const left = event.target;
      const list = event.currentTarget;
      // A row taken off the page takes the focus with it: that is the effect's to mend. A focus
      // that moved on elsewhere lets the row go.
      setTimeout(() => {
        if (!left.isConnected || list.contains(document.activeElement)) return;
        place.current = null;
        setKey(null);
      }, 0);
    },
  };
}
