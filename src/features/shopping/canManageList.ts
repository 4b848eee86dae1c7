import type { ShoppingList } from './shoppingListRecord';

/** Only the list's author or a family admin renames or deletes it. */
export function canManageList(
  list: Pick<ShoppingList, 'author_member_id'> | null,
  memberId: string | null,
  isAdmin: boolean,
): boolean {
  if (!list) return false;
  if (isAdmin) return true;
  return Boolean(memberId) && memberId === list.author_member_id;
}
