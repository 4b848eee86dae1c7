import { timestampTime } from './shoppingFields';
import type { ShoppingItem } from './shoppingItemRecord';
import type { ShoppingList } from './shoppingListRecord';

/**
 * The list's latest moment: its own making, or an item added or bought. Taken afresh from the
 * records, so un-ticking or deleting the latest item lowers it again.
 */
export function listActivity(list: ShoppingList, items: readonly ShoppingItem[]): number {
  let latest = timestampTime(list.created_at);
  for (const item of items) {
    latest = Math.max(latest, timestampTime(item.created_at), timestampTime(item.bought_at));
  }
  return latest;
}
