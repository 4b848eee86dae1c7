/*
 * Checks how a list of items is cut into keyed blocks: nothing is lost or reordered, sizes stay
 * under the cap, and one change to the list disturbs few blocks. Cuts are compared before and
 * after a change by key and item ids. Which ids start a block is found by asking `itemBlocks`
 * itself, so the tests hold no hash values of their own.
 */
import { describe, expect, it } from 'vitest';
import { blockMost, itemBlocks, type ItemBlock } from './itemBlocks';

const items = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ id: `item-${from + index}` }));

/** Key -> the ids of the block. */
const shape = (blocks: ItemBlock<{ id: string }>[]) =>
  new Map(blocks.map((block) => [block.key, block.items.map((item) => item.id)]));

/** The keys whose blocks differ between the two cuts, in either direction. */
function changedKeys(before: ItemBlock<{ id: string }>[], after: ItemBlock<{ id: string }>[]) {
  const [a, b] = [shape(before), shape(after)];
  // Keys of both cuts are joined, so a block that appeared or vanished counts as changed too: its
  // missing side is undefined.
  return [...new Set([...a.keys(), ...b.keys()])].filter(
    (key) => JSON.stringify(a.get(key)) !== JSON.stringify(b.get(key)),
  );
}

describe('itemBlocks', () => {
  const list = items(2000);
  const blocks = itemBlocks(list);

  it('keeps every item once, in order, in blocks of sensible size', () => {
    expect(blocks.flatMap((block) => block.items)).toEqual(list);
    // With the cap at 128, 2000 items need more than 15.6 blocks, so at least 16.
    expect(blocks.length).toBeGreaterThan(2000 / blockMost);
    expect(Math.max(...blocks.map((block) => block.items.length))).toBeLessThanOrEqual(blockMost);
    expect(new Set(blocks.map((block) => block.key)).size).toBe(blocks.length);
    expect(itemBlocks([])).toEqual([]);
  });

  it.each([
    ['the first item taken away', list.slice(1)],
    ['an item taken from the middle', [...list.slice(0, 1000), ...list.slice(1001)]],
    ['an item put at the top', [{ id: 'new' }, ...list]],
    ['an item put at the end', [...list, { id: 'new' }]],
  ])('%s changes at most two blocks', (_, changed) => {
    // Two is the limit because an item that starts a block also affects the block before it when
    // it comes or goes.
    expect(changedKeys(blocks, itemBlocks(changed)).length).toBeLessThanOrEqual(2);
  });

  // Ids that start no block of their own: only the cap cuts a run of them.
  const startsNone = items(4000).filter(({ id }) => itemBlocks([{ id: 'a' }, { id }]).length === 1);

  it('cuts a long run of ids that start no block at the cap', () => {
    // 3 × 128 = 384 ids, so the cap alone must give three full blocks and no remainder.
    const run = startsNone.slice(0, 3 * blockMost);
    expect(itemBlocks(run).map((block) => block.items.length)).toEqual([
      blockMost,
      blockMost,
      blockMost,
    ]);
  });

  it('keeps a block that an id like the leading key starts apart from the leading block', () => {
    // The cap makes the id start the second block.
    const keys = itemBlocks([...startsNone.slice(0, blockMost), { id: 'lead' }]).map(
      (block) => block.key,
    );
    // The first block has the key "lead" and the second "at:lead". Without the prefix both would
    // be "lead" and the set below would hold one key.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
  });
});
