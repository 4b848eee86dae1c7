import { cmp } from 'dexie';
import { holdsIdAt, idPosition } from '../idPosition';
import { notePatch } from '../listPatches';
import type { RecordItem } from '../recordTypes';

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
    const position = idPosition(list, id, copied);
    const present = holdsIdAt(list, id, position);
    if (!present && !item) continue;
    patched ??= [];
    for (let index = copied; index < position; index += 1) patched.push(list[index]!);
    if (item) patched.push(item);
    copied = present ? position + 1 : position;
  }
  if (!patched) return list;
  for (let index = copied; index < list.length; index += 1) patched.push(list[index]!);
  notePatch(patched, list, changes);
  return patched;
}
