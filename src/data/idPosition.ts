import { cmp } from 'dexie';

/**
 * Where the id stands, or would stand, in a list in ascending id order (as the index keeps it),
 * looking from `low` on.
 */
export function idPosition(list: readonly { id: string }[], id: string, low = 0): number {
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (cmp(list[middle]!.id, id) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Whether the list holds the id at the position `idPosition` gave. */
export function holdsIdAt(list: readonly { id: string }[], id: string, position: number): boolean {
  return position < list.length && list[position]!.id === id;
}
