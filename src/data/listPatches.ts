import type { RecordItem } from './recordTypes';

/** How a list was made from the one before it: the changed records by id, null for gone ones. */
export interface ListPatch {
  readonly base: readonly RecordItem[];
  readonly changes: ReadonlyMap<string, RecordItem | null>;
}

const patches = new WeakMap<readonly RecordItem[], ListPatch>();

/**
 * Notes that `list` is `base` with `changes` put in, so that what is derived from a list can be
 * derived from the one before it. The base's own note goes: notes never chain, and a list keeps
 * at most the one before it alive.
 */
export function notePatch(
  list: readonly RecordItem[],
  base: readonly RecordItem[],
  changes: ReadonlyMap<string, RecordItem | null>,
): void {
  patches.delete(base);
  patches.set(list, { base, changes });
}

export function patchOf(list: readonly RecordItem[]): ListPatch | null {
  return patches.get(list) ?? null;
}
