import { compareText } from './compareText';
import { isItemBought } from './isItemBought';
import { timestampTime } from './shoppingFields';
import type { ShoppingItem } from './shoppingItemRecord';

export interface SortedItems {
  /** Oldest added first. */
  toBuy: ShoppingItem[];
  /** Latest bought first; one without a time of buying counts as bought at 0, so it comes last. */
  bought: ShoppingItem[];
}

interface Keyed {
  item: ShoppingItem;
  time: number;
}

const byId = (a: Keyed, b: Keyed) => compareText(a.item.id, b.item.id);

// Typed items are never changed in place, and most stay the same objects from one change of
// the list to the next.
const sortTimes = new WeakMap<ShoppingItem, number>();

function sortTime(item: ShoppingItem): number {
  let time = sortTimes.get(item);
  if (time === undefined) {
    time = timestampTime(isItemBought(item) ? item.bought_at : item.created_at);
    sortTimes.set(item, time);
  }
  return time;
}

/** The settled order every device agrees on; ties fall to the id. */
export function sortListItems(items: readonly ShoppingItem[]): SortedItems {
  const toBuy: Keyed[] = [];
  const bought: Keyed[] = [];
  // Each timestamp is read once, not once per comparison: lists can be long.
  for (const item of items) {
    (isItemBought(item) ? bought : toBuy).push({ item, time: sortTime(item) });
  }
  toBuy.sort((a, b) => a.time - b.time || byId(a, b));
  bought.sort((a, b) => b.time - a.time || byId(a, b));
  return { toBuy: toBuy.map(({ item }) => item), bought: bought.map(({ item }) => item) };
}
