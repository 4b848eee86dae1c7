import type { TreeUnit } from './treeUnits';

/** Units of one row that share a block key: in effect siblings with the partners married into them. */
export interface TreeBlock {
  key: string;
  units: TreeUnit[];
}

/**
 * A person's key: its parents when it has some, else its sibling group.
 * Keys of the two kinds never collide.
 */
export function personKeys(
  parents: ReadonlyMap<string, readonly string[]>,
  siblingGroups: readonly (readonly string[])[],
): Map<string, string> {
  const keys = new Map<string, string>();
  for (const [child, list] of parents) keys.set(child, `p:${[...list].sort().join('|')}`);
  siblingGroups.forEach((group, index) => {
    for (const id of group) if (!keys.has(id)) keys.set(id, `s:${index}`);
  });
  return keys;
}

/**
 * Groups a row's units (in order) into blocks. A couple joins the block of
 * whichever partner's key more units of the row share; on a tie, its first person's.
 */
export function groupIntoBlocks(
  units: readonly TreeUnit[],
  keyOf: ReadonlyMap<string, string>,
): TreeBlock[] {
  const unitKeys = units.map((unit) => [
    ...new Set(unit.persons.flatMap((id) => keyOf.get(id) ?? [])),
  ]);
  const counts = new Map<string, number>();
  for (const keys of unitKeys) for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);

  const blocks = new Map<string, TreeBlock>();
  units.forEach((unit, index) => {
    let best: string | undefined;
    for (const key of unitKeys[index]!) {
      if (best === undefined || counts.get(key)! > counts.get(best)!) best = key;
    }
    const key = best ?? `u:${unit.order}`;
    const block = blocks.get(key);
    if (block) block.units.push(unit);
    else blocks.set(key, { key, units: [unit] });
  });
  return [...blocks.values()];
}

/** Puts a partner married into the block at its outer end; a block of one unit stays as it is. */
export function orientEnds(
  units: readonly TreeUnit[],
  blockKey: string,
  keyOf: ReadonlyMap<string, string>,
): TreeUnit[] {
  const oriented = [...units];
  if (oriented.length < 2) return oriented;
  const hasKey = (id: string | undefined) => id !== undefined && keyOf.get(id) === blockKey;
  const swapped = (unit: TreeUnit): TreeUnit => ({ ...unit, persons: [...unit.persons].reverse() });

  const first = oriented[0]!;
  if (first.persons.length === 2 && hasKey(first.persons[0]) && !hasKey(first.persons[1])) {
    oriented[0] = swapped(first);
  }
  const lastIndex = oriented.length - 1;
  const last = oriented[lastIndex]!;
  if (last.persons.length === 2 && hasKey(last.persons[1]) && !hasKey(last.persons[0])) {
    oriented[lastIndex] = swapped(last);
  }
  return oriented;
}
