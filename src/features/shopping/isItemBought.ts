import type { ShoppingItem } from './shoppingItemRecord';

/** Bought by either mark: another device may have set only one of them. */
export function isItemBought(
  item: Pick<ShoppingItem, 'bought_by_member_id' | 'bought_at'>,
): boolean {
  return Boolean(item.bought_by_member_id) || Boolean(item.bought_at);
}
