/*
 * Checks how patchList merges a map of changed records into a list sorted by id, and how typed
 * reading copes with the lists it makes. Fixed cases cover where a record lands, when the same
 * list comes back and that the source stays as it was. A property test then patches random lists
 * over several rounds and compares each typed read with one of a plain copy.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readRecords } from '../readers/readRecords';
import type { RecordReader } from '../readers/recordReader';
import type { RecordItem } from '../recordTypes';
import { patchList } from './patchList';

const item = (id: string, name = id): RecordItem => ({ id, name });
const list = ['b', 'd', 'f'].map((id) => item(id));
const ids = (items: readonly RecordItem[]) => items.map(({ id }) => id);

describe('patchList', () => {
  // Each row gives the changes, with null for a removal, and the ids expected afterwards. In the
  // mixed row b goes, a lands in front, e lands between d and f, and f is replaced in place, which
  // leaves a, d, e, f.
  it.each([
    ['adds before all', [['a', item('a')]], ['a', 'b', 'd', 'f']],
    ['adds between', [['c', item('c')]], ['b', 'c', 'd', 'f']],
    ['adds after all', [['g', item('g')]], ['b', 'd', 'f', 'g']],
    ['takes one out', [['d', null]], ['b', 'f']],
    ['takes the last out', [['f', null]], ['b', 'd']],
    [
      'adds, replaces and takes out together, in any order',
      [
        ['e', item('e')],
        ['b', null],
        ['a', item('a')],
        ['f', item('f', 'new')],
      ],
      ['a', 'd', 'e', 'f'],
    ],
    ['orders by code unit, as the index does', [['B', item('B')]], ['B', 'b', 'd', 'f']],
  ] as const)('%s', (_, changes, expected) => {
    const before = ids(list);
    const patched = patchList(list, new Map(changes));
    expect(ids(patched)).toEqual(expected);
    expect(patched).not.toBe(list);
    expect(ids(list)).toEqual(before);
  });

  it('puts the new record in place of the old one', () => {
    const patched = patchList(list, new Map([['d', item('d', 'new')]]));
    expect(patched[1]).toEqual({ id: 'd', name: 'new' });
    // Only the array is new; a record that no change names stays the same object.
    expect(patched[0]).toBe(list[0]);
  });

  it('gives the same list when nothing it holds changed', () => {
    // The list holds no c, so taking it out changes nothing.
    expect(patchList(list, new Map([['c', null]]))).toBe(list);
    expect(patchList(list, new Map())).toBe(list);
  });
});

describe('typed records of patched lists', () => {
  // A reader that skips some records, as one skips a record of the wrong shape.
  const reader: RecordReader<{ id: string; name: string }> = (record) =>
    typeof record.name === 'string' ? { id: record.id, name: record.name } : null;
  // A null name makes the reader skip the record, so positions in the typed list can differ from
  // those in the source.
  const record = fc.record({
    id: fc.stringMatching(/^[a-f]{1,3}$/),
    name: fc.oneof(fc.string({ maxLength: 3 }), fc.constant(null)),
  });
  // Positions are searched by id, so a starting list needs unique ids in ascending order.
  const sortedList = fc
    .uniqueArray(record, { selector: (item) => item.id, maxLength: 30 })
    .map((items) => items.sort((a, b) => (a.id < b.id ? -1 : 1)));
  const changes = fc.array(fc.tuple(fc.stringMatching(/^[a-f]{1,3}$/), fc.option(record)), {
    maxLength: 15,
  });

  it('equal a whole read of the same records, over rounds of patches', () => {
    fc.assert(
      fc.property(sortedList, fc.array(changes, { maxLength: 4 }), (start, rounds) => {
        let list: readonly RecordItem[] = start;
        readRecords('notes', list, reader);
        for (const round of rounds) {
          // The key overrides the id of the random record, and when a round names an id twice the
          // map keeps the last change.
          const patch = new Map(round.map(([id, item]) => [id, item ? { ...item, id } : null]));
          list = patchList(list, patch);
          // A copy has no patch behind it, so it is read whole.
          expect(readRecords('notes', list, reader)).toEqual(
            readRecords('notes', [...list], reader),
          );
        }
      }),
    );
  });
});
