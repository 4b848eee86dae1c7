import type { RecordItem } from '../../data/recordTypes';
import { textOrNull } from './shoppingFields';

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
  const listId = record.list_id;
  if (typeof listId !== 'string' || listId === '') return null;
  return {
    id: record.id,
    list_id: listId,
    name: typeof record.name === 'string' ? record.name : '',
    note: textOrNull(record.note),
    added_by_member_id: textOrNull(record.added_by_member_id),
    bought_by_member_id: textOrNull(record.bought_by_member_id),
    bought_at: textOrNull(record.bought_at),
    created_at: textOrNull(record.created_at),
  };
}
