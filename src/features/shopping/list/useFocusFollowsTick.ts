import { useCallback, useLayoutEffect, useRef } from 'react';
import { isItemBought } from '../isItemBought';
import type { ShoppingItem } from '../shoppingItemRecord';

interface Tick {
  id: string;
  wasBought: boolean;
}

/**
 * A tick of the last row of a section takes the section away, and the focus with it; the focus
 * then follows the item to its row in the other section, so the keyboard goes on from there.
 * A section that stays hands the focus on by itself (to the row that took the item's place).
 */
export function useFocusFollowsTick(items: readonly ShoppingItem[]) {
  const pending = useRef<Tick | null>(null);
  useLayoutEffect(() => {
    const tick = pending.current;
    if (!tick) return;
    const item = items.find((candidate) => candidate.id === tick.id);
    if (item && isItemBought(item) === tick.wasBought) return;
    pending.current = null;
    const active = document.activeElement;
    if (!item || (active && active !== document.body)) return;
    for (const row of document.querySelectorAll<HTMLElement>('[data-window-key]')) {
      if (row.dataset.windowKey !== item.id) continue;
      row.querySelector<HTMLElement>('[role="checkbox"]')?.focus();
      return;
    }
  }, [items]);
  return useCallback((item: ShoppingItem) => {
    pending.current = { id: item.id, wasBought: isItemBought(item) };
  }, []);
}
