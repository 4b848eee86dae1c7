import { idField, textField, timestampField } from '../../data/readers';
import type { RecordItem } from '../../data/recordTypes';

/** A record of `shopping_items`. */
export interface ShoppingItem {
  id: string;
  list_id: string;
  name: string;
  note: string | null;
  added_by_member_id: string | null;
  bought_by_member_id: string | null;
  bought_at: string | null;
  created_at: string | null;
}

/** A stored item as the screens may trust it; one that names no list belongs nowhere and is skipped. */
export function readShoppingItem(record: RecordItem): ShoppingItem | null {
  const listId = idField(record.list_id);
  if (listId === null) return null;
  return {
    id: record.id,
    list_id: listId,
    name: textField(record.name) ?? '',
    note: textField(record.note) || null,
    added_by_member_id: idField(record.added_by_member_id),
    bought_by_member_id: idField(record.bought_by_member_id),
    bought_at: timestampField(record.bought_at),
    created_at: timestampField(record.created_at),
  };
}
