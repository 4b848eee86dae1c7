/*
 * Creates, renames and deletes shopping lists in the local repository, normalising names as they
 * are written. Deleting a list also takes the items that name it.
 */
import {
  batchWrites,
  createRecord,
  deleteRecord,
  listRecords,
  updateRecord,
} from '../../data/repository';
import { normalizeShoppingText } from './normalizeShoppingText';
import { nowTimestamp } from './shoppingFields';

export async function createShoppingList(name: string, memberId: string | null): Promise<string> {
  return createRecord('shopping_lists', {
    name: normalizeShoppingText(name),
    author_member_id: memberId ?? null,
    created_at: nowTimestamp(),
  });
}

export async function renameShoppingList(listId: string, name: string): Promise<void> {
  await updateRecord('shopping_lists', listId, { name: normalizeShoppingText(name) });
}

/** The list's items go first and the list last, all in one transaction, so no item is left orphaned. */
export async function deleteShoppingList(listId: string): Promise<void> {
  await batchWrites(async () => {
    // The stored records are compared as they are, without the item reader, since `list_id` and
    // the id are enough here. Items of other lists are passed over.
    const items = await listRecords('shopping_items');
    for (const item of items) {
      if (item.list_id === listId) await deleteRecord('shopping_items', item.id);
    }
    await deleteRecord('shopping_lists', listId);
  });
}
