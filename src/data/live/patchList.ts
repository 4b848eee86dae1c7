import { cmp } from 'dexie';
import type { RecordItem } from '../recordTypes';

/** Where the id stands, or would stand, in a list in ascending id order (as the index keeps it). */
function positionOf(list: readonly RecordItem[], id: string): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (cmp(list[middle]!.id, id) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A new list with the changed records put in place and the absent ones (null: gone or a
 * tombstone) taken out; the same list when none of the changes touches it.
 */
export function patchList(
  list: readonly RecordItem[],
  changes: ReadonlyMap<string, RecordItem | null>,
): readonly RecordItem[] {
  let patched: RecordItem[] | null = null;
  for (const [id, item] of changes) {
    const target: readonly RecordItem[] = patched ?? list;
    const position = positionOf(target, id);
    const present = position < target.length && cmp(target[position]!.id, id) === 0;
    if (!present && !item) continue;
    patched ??= list.slice();
    if (!item) patched.splice(position, 1);
    else if (present) patched[position] = item;
    else patched.splice(position, 0, item);
  }
  return patched ?? list;
}
