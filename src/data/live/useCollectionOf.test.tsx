/*
 * Checks the typed hooks and the matching repository functions against one reader that can accept
 * a record, skip it or throw. Rows go from the local table through the family store to the hooks,
 * which apply the reader; the repository functions must come to the same results by promise. The
 * reader stands at module level since results are kept per reader: one made on each render would
 * give new objects and break the identity checks.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import { idListField, textField } from '../readers/fields';
import type { RecordReader } from '../readers/recordReader';
import { getRecordOf, listRecordsOf } from '../recordReadsOf';
import { createRecord, updateRecord } from '../recordWrites';
import { makeServerRow } from '../testTables';
import { closeFamilyStore, isFamilyLoaded } from './familyStore';
import { startFresh } from './liveTestKit';
import { useCollectionOf } from './useCollectionOf';
import { useRecordOf } from './useRecordOf';

/**
 * A title is never null here, because the reader gives up the whole record when it finds no usable
 * one.
 */
interface Chore {
  id: string;
  title: string;
  member_ids: string[];
}

// Skips a chore without a title, and throws on a title that is "boom", as a careless reader would.
const readChore: RecordReader<Chore> = (record) => {
  if (record.title === 'boom') throw new Error('careless');
  const title = textField(record.title);
  return title === null
    ? null
    : { id: record.id, title, member_ids: idListField(record.member_ids) };
};

beforeEach(() => startFresh());
afterEach(() => {
  // Brings back the real console.warn, which storeHostileChores replaces with a silent one.
  closeFamilyStore();
  vi.restoreAllMocks();
});

/**
 * Writes straight to the table, so the malformed values arrive as they are: a string in place of
 * an id list, an object as title, a title that makes the reader throw, and an id list with a
 * number and a duplicate.
 */
async function storeHostileChores() {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await localDatabase.records.bulkPut([
    makeServerRow('chores', 'c1', { title: 'Dishes', member_ids: 'm1' }),
    makeServerRow('chores', 'c2', { title: { text: 'object' } }),
    makeServerRow('chores', 'c3', { title: 'boom' }),
    makeServerRow('chores', 'c4', { title: 'Bins', member_ids: ['m1', 7, 'm1', 'm2'] }),
  ]);
}

describe('typed reads', () => {
  it('give the typed records, skipping what the reader skips or throws on, in the hooks and the repository', async () => {
    await storeHostileChores();
    // c2 is skipped and c3 throws, so two remain. In c1 the string is no list and gives no ids; in
    // c4 the 7 and the second m1 are dropped.
    const expected = [
      { id: 'c1', title: 'Dishes', member_ids: [] },
      { id: 'c4', title: 'Bins', member_ids: ['m1', 'm2'] },
    ];
    const { result } = renderHook(() => ({
      all: useCollectionOf('chores', readChore),
      mine: useCollectionOf('chores', readChore, (chore) => chore.member_ids.includes('m2')),
      one: useRecordOf('chores', 'c4', readChore),
      skipped: useRecordOf('chores', 'c2', readChore),
    }));
    await waitFor(() => expect(result.current.all).toEqual(expected));
    expect(result.current.mine).toEqual([expected[1]]);
    // Both hooks must give one object for the same stored record and reader, not two equal ones.
    expect(result.current.one).toBe(result.current.all[1]);
    expect(result.current.skipped).toBeNull();

    await expect(listRecordsOf('chores', readChore)).resolves.toEqual(expected);
    await expect(getRecordOf('chores', 'c4', readChore)).resolves.toEqual(expected[1]);
    // A reader that throws must not reject the promise: the result is null, the same as for an id
    // that is not stored.
    await expect(getRecordOf('chores', 'c3', readChore)).resolves.toBeNull();
    await expect(getRecordOf('chores', 'nope', readChore)).resolves.toBeNull();
  });

  it('keep the typed list and record across renders and writes to other records', async () => {
    await createRecord('chores', { id: 'c1', title: 'Dishes' });
    await createRecord('chores', { id: 'c2', title: 'Bins' });
    const first = renderHook(() => useCollectionOf('chores', readChore));
    const second = renderHook(() => useRecordOf('chores', 'c1', readChore));
    await waitFor(() => expect(first.result.current).toHaveLength(2));
    const before = first.result.current;
    first.rerender();
    expect(first.result.current).toBe(before);
    expect(second.result.current).toBe(before[0]);

    await act(() => updateRecord('chores', 'c2', { title: 'Bins out' }));
    // Lists are in id order, so c2 stays at index 1 after its update.
    await waitFor(() => expect(first.result.current[1]?.title).toBe('Bins out'));
    expect(first.result.current).not.toBe(before);
  });

  it('do not draw a screen again for writes to another collection', async () => {
    let renders = 0;
    function Chores() {
      renders += 1;
      return <p>chores {useCollectionOf('chores', readChore).length}</p>;
    }
    await createRecord('chores', { title: 'Dishes' });
    render(<Chores />);
    expect(await screen.findByText('chores 1')).toBeInTheDocument();
    await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    const rendersBefore = renders;
    await act(async () => {
      await createRecord('events', { title: 'Picnic' });
      // The wait stays inside act, so a late delivery would be rendered, and counted, before the
      // comparison below.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(renders).toBe(rendersBefore);
  });
});
