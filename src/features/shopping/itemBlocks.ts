import { fnv1a32 } from '../../base/fnv1a32';

/** Rows that are drawn, compared and contained together. */
export interface ItemBlock<T> {
  key: string;
  items: T[];
}

/** About one item in this many starts a block, so blocks hold this many on average. */
export const blockSpread = 32;
/** A run without a start this long is cut, so no block grows far beyond the average. */
export const blockMost = 128;

// Typed items stay the same objects across most changes, so each is hashed once.
const startsOf = new WeakMap<object, boolean>();

function startsBlock(item: { id: string }): boolean {
  let starts = startsOf.get(item);
  if (starts === undefined) {
    // The same id gives the same cut on every device and render.
    starts = fnv1a32(item.id) % blockSpread === 0;
    startsOf.set(item, starts);
  }
  return starts;
}

/**
 * The items in their order, cut into blocks where an item's id says so rather than at fixed
 * counts: adding, removing or moving one item then changes the block it is in (or, for an item
 * that starts a block, that block and the one before) and leaves every other block with the same
 * items under the same key. Items before the first start form a block of their own.
 */
export function itemBlocks<T extends { id: string }>(items: readonly T[]): ItemBlock<T>[] {
  const blocks: ItemBlock<T>[] = [];
  let current: ItemBlock<T> | null = null;
  for (const item of items) {
    const starts = startsBlock(item);
    if (current === null || starts || current.items.length >= blockMost) {
      // Ids are outside input: the prefix keeps one from ever matching the leading block's key.
      current = { key: current === null && !starts ? 'lead' : `at:${item.id}`, items: [] };
      blocks.push(current);
    }
    current.items.push(item);
  }
  return blocks;
}
