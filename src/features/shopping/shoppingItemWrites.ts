/*
 * Writes shopping items to the local repository: adding, editing, deleting, ticking off and
 * clearing what was bought. Names and notes are normalised here on their way in, so callers may
 * pass them as typed. An item's bought state lies in two fields, buyer and time, which are written
 * as a pair.
 */
import {
  batchWrites,
  createRecord,
  deleteRecord,
  listRecordsOf,
  updateRecord,
} from '../../data/repository';
import { isItemBought } from './isItemBought';
import { normalizeShoppingText } from './normalizeShoppingText';
import { nowTimestamp } from './shoppingFields';
import { readShoppingItem, type ShoppingItem } from './shoppingItemRecord';

/**
 * White space alone counts as no note: "  " becomes "" and is stored as null, while " 2  l " is
 * stored as "2 l".
 */
function noteOrNull(note: string | null | undefined): string | null {
  const normalized = normalizeShoppingText(note ?? '');
  return normalized === '' ? null : normalized;
}

export async function addShoppingItem(
  listId: string,
  name: string,
  note: string | null,
  memberId: string | null,
): Promise<string> {
  return createRecord('shopping_items', {
    list_id: listId,
    name: normalizeShoppingText(name),
    note: noteOrNull(note),
    added_by_member_id: memberId ?? null,
    bought_by_member_id: null,
    bought_at: null,
    created_at: nowTimestamp(),
  });
}

export async function editShoppingItem(
  itemId: string,
  name: string,
  note: string | null,
): Promise<void> {
  await updateRecord('shopping_items', itemId, {
    name: normalizeShoppingText(name),
    note: noteOrNull(note),
  });
}

export async function deleteShoppingItem(itemId: string): Promise<void> {
  await deleteRecord('shopping_items', itemId);
}

/** Ticks the item off, or back; the time is set even without a member, so it still counts as bought. */
export async function toggleItemBought(item: ShoppingItem, memberId: string | null): Promise<void> {
  // Either field alone makes an item count as bought, so un-ticking has to clear both.
  const patch = isItemBought(item)
    ? { bought_by_member_id: null, bought_at: null }
    : { bought_by_member_id: memberId ?? null, bought_at: nowTimestamp() };
  await updateRecord('shopping_items', item.id, patch);
}

/** Deletes the list's bought items together; answers how many. With none, nothing is written. */
export async function removeBoughtItems(listId: string): Promise<number> {
  // Items of all lists are read, then narrowed to this one.
  const bought = (await listRecordsOf('shopping_items', readShoppingItem)).filter(
    (item) => item.list_id === listId && isItemBought(item),
  );
  // Returns before a batch is opened.
  if (bought.length === 0) return 0;
  await batchWrites(async () => {
    for (const item of bought) await deleteRecord('shopping_items', item.id);
  });
  return bought.length;
}
