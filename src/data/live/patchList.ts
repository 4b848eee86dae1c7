import { cmp } from 'dexie';
import type { RecordItem } from '../recordTypes';

/**
 * Where the id stands, or would stand, in a list in ascending id order (as the index keeps it),
 * looking from `low` on.
 */
function positionOf(list: readonly RecordItem[], id: string, low: number): number {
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
 * tombstone) taken out; the same list when none of the changes touches it. The changes are put
 * in id order and merged in one pass, so that many changes cost no more than one copy of the list.
 */
export function patchList(
  list: readonly RecordItem[],
  changes: ReadonlyMap<string, RecordItem | null>,
): readonly RecordItem[] {
  const ids = [...changes.keys()].sort(cmp);
  let patched: RecordItem[] | null = null;
  // The list up to here is in `patched` already, or needs no copy while nothing changed.
  let copied = 0;
  for (const id of ids) {
    const item = changes.get(id) ?? null;
    const position = positionOf(list, id, copied);
    const present = position < list.length && cmp(list[position]!.id, id) === 0;
    if (!present && !item) continue;
    patched ??= [];
    for (let index = copied; index < position; index += 1) patched.push(list[index]!);
    if (item) patched.push(item);
    copied = present ? position + 1 : position;
  }
  if (!patched) return list;
  for (let index = copied; index < list.length; index += 1) patched.push(list[index]!);
  return patched;
}
