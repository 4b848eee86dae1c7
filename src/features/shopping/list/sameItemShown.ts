import type { ShoppingItem } from '../shoppingItemRecord';

/** Whether a row drawn for one would look and act the same for the other. */
export function sameItemShown(a: ShoppingItem, b: ShoppingItem): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.name === b.name &&
      a.note === b.note &&
      a.bought_by_member_id === b.bought_by_member_id &&
      a.bought_at === b.bought_at)
  );
}
