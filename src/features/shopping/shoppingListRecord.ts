import type { RecordItem } from '../../data/recordTypes';
import { textOrNull } from './shoppingFields';

/** A record of `shopping_lists`. */
export interface ShoppingList {
  id: string;
  /** Normalised and not empty when this app wrote it; another device may have sent anything. */
  name: string;
  author_member_id: string | null;
  /** A timestamp; an unreadable one counts as time 0. */
  created_at: string | null;
}

/**
 * A stored list as the screens may trust it. A list is never skipped, so that a link to it
 * still opens it: a name of the wrong type reads as empty.
 */
export function readShoppingList(record: RecordItem): ShoppingList {
  return {
    id: record.id,
    name: typeof record.name === 'string' ? record.name : '',
    author_member_id: textOrNull(record.author_member_id),
    created_at: textOrNull(record.created_at),
  };
}
