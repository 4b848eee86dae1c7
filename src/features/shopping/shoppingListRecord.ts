import { idField, textField, timestampField } from '../../data/readers';
import type { RecordItem } from '../../data/recordTypes';

/** A record of `shopping_lists`. */
export interface ShoppingList {
  id: string;
  /** Normalised and not empty when this app wrote it; another device may have sent anything. */
  name: string;
  author_member_id: string | null;
  /** A timestamp; none when it is missing or unreadable, which counts as time 0. */
  created_at: string | null;
}

/**
 * A stored list as the screens may trust it. A list is never skipped, so that a link to it
 * still opens it: a name of the wrong type reads as empty.
 */
export function readShoppingList(record: RecordItem): ShoppingList {
  return {
    id: record.id,
    name: textField(record.name) ?? '',
    author_member_id: idField(record.author_member_id),
    created_at: timestampField(record.created_at),
  };
}
