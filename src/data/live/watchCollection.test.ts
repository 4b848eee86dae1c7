/*
 * Checks how the store keeps a long collection current by patching its list from changed rows, and
 * when it falls back to reading the whole collection. The set-up stores just enough rows for
 * patching, opens the store and waits for its first list. The tests then write, wait until the
 * store agrees with an independent read of the table, and count the whole reads made on the way.
 * That count tells the two routes apart, since both end in equal lists.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import { clearLocalDatabase } from '../clearLocalDatabase';
import { purgeFamilyData } from '../purgeFamilyData';
import type * as RecordReads from '../recordReads';
import { listRecords } from '../recordReads';
import { batchWrites, createRecord, deleteRecord, updateRecord } from '../recordWrites';
import { makeServerRow } from '../testTables';
import { emptyList } from './emptyList';
import {
  closeFamilyStore,
  ensureFamilyStore,
  getCollection,
  subscribeCollection,
} from './familyStore';
import { startFresh } from './liveTestKit';
import { patchFromLength } from './watchCollection';

// The wrapper still calls the real function, so reads work as usual and are merely counted. The
// counted calls are those made through the module's export.
vi.mock('../recordReads', async (importOriginal) => {
  const actual = await importOriginal<typeof RecordReads>();
  return { ...actual, listRecords: vi.fn(actual.listRecords) };
});
/**
 * The unwrapped function, so that the expected list in caughtUp can be read without adding to the
 * count.
 */
const { listRecords: realListRecords } =
  await vi.importActual<typeof RecordReads>('../recordReads');

const items = () => getCollection('f1', 'shopping_items');
/**
 * Counts by collection name, since the store reads other collections of the family as well.
 */
const wholeReads = () =>
  vi.mocked(listRecords).mock.calls.filter(([name]) => name === 'shopping_items').length;
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
// Ids with gaps, so that new records fall between them.
const itemId = (index: number) => `i${String(index * 10).padStart(5, '0')}`;

/** The store's list once it matches what a whole read of the table gives. */
async function caughtUp() {
  // Read once, before the waiting starts, so the writes under test must be finished when caughtUp
  // is called.
  const expected = await realListRecords('shopping_items', { familyId: 'f1' });
  await vi.waitFor(() => expect(items()).toEqual(expected));
  return items();
}

beforeEach(async () => {
  await startFresh();
  // Exactly patchFromLength rows: with 100 the list is patched, with 99 it would be read whole.
  await localDatabase.records.bulkPut(
    Array.from({ length: patchFromLength }, (_, index) =>
      makeServerRow('shopping_items', itemId(index), { name: `Item ${index}` }),
    ),
  );
  ensureFamilyStore('f1');
  await vi.waitFor(() => expect(items()).toHaveLength(patchFromLength));
  // Forgets the reads made while opening, so that a test counts from zero.
  vi.mocked(listRecords).mockClear();
});

afterEach(() => closeFamilyStore());

describe('a long collection in the live store', () => {
  it('follows creates, updates and deletions from the changed rows alone, in id order', async () => {
    const first = items();
    // itemId(1) is i00010 and itemId(2) is i00020, so this id falls between them. The creations
    // come before the deletions, which keeps the list from dropping below 100 and being read
    // whole.
    await createRecord('shopping_items', { id: 'i00015', name: 'Between' });
    await createRecord('shopping_items', { id: 'a', name: 'Before all' });
    await updateRecord('shopping_items', itemId(3), { name: 'Renamed' });
    // A confirmed record leaves a tombstone; one the server never saw leaves nothing.
    await deleteRecord('shopping_items', itemId(5));
    await createRecord('shopping_items', { id: 'z', name: 'Local only' });
    await deleteRecord('shopping_items', 'z');
    const last = await caughtUp();

    expect(last.map(({ id }) => id).slice(0, 4)).toEqual(['a', itemId(0), itemId(1), 'i00015']);
    expect(last.find(({ id }) => id === itemId(3))).toEqual({ id: itemId(3), name: 'Renamed' });
    expect(last.some(({ id }) => id === itemId(5) || id === 'z')).toBe(false);
    // The list handed out earlier must be untouched: a patch makes a new list, and holders of the
    // old one still see 100 items and the old name.
    expect(first).toHaveLength(patchFromLength);
    expect(first.find(({ id }) => id === itemId(3))).toEqual({ id: itemId(3), name: 'Item 3' });
    expect(wholeReads()).toBe(0);
  });

  it('keeps its list and stays quiet for other collections, other families and rolled-back batches', async () => {
    const before = items();
    const listener = vi.fn();
    subscribeCollection('f1', 'shopping_items', listener);
    // This write shares the id but not the collection, the next one the collection but not the
    // family; neither may touch the list.
    await createRecord('shopping_lists', { id: itemId(1), name: 'Same id, other collection' });
    await createRecord('shopping_items', { id: 'x', name: 'Other family' }, { familyId: 'f2' });
    await batchWrites(async () => {
      await updateRecord('shopping_items', itemId(1), { name: 'Never shown' });
      throw new Error('changed my mind');
    }).catch(() => {});
    // Gives a wrong notification time to arrive before its absence is checked.
    await settle();
    expect(items()).toBe(before);
    expect(listener).not.toHaveBeenCalled();

    // A real change afterwards proves that the listener works, and that the rolled-back name does
    // not come in with it.
    await updateRecord('shopping_items', itemId(2), { name: 'Shown' });
    const after = await caughtUp();
    expect(after.find(({ id }) => id === itemId(1))).toEqual({ id: itemId(1), name: 'Item 1' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows what another connection to the database writes, as another tab does', async () => {
    const other = new Dexie(localDatabase.name, { cache: 'disabled' });
    // The first entry is the primary key, so the delete below names family, collection and id in
    // that order.
    other.version(1).stores({ records: '[familyId+collection+id], [familyId+collection]' });
    await other.table('records').put(makeServerRow('shopping_items', 'i00001', { name: 'There' }));
    // Deleting after the put takes the list from 101 back to 100, still long enough to be patched.
    await other.table('records').delete(['f1', 'shopping_items', itemId(0)]);
    other.close();
    const list = await caughtUp();
    expect(list[0]).toEqual({ id: 'i00001', name: 'There' });
    expect(wholeReads()).toBe(0);
  });

  it.each([
    [
      'a write of many rows',
      () =>
        localDatabase.records.bulkPut(
          Array.from({ length: 60 }, (_, index) =>
            makeServerRow('shopping_items', `n${index}`, { name: 'Synced' }),
          ),
        ),
    ],
    ['the wipe', () => clearLocalDatabase()],
  ])('reads the whole collection again after %s', async (_, write) => {
    // The list holds 100 records before the write, so its length is no reason for a whole read;
    // that comes from not knowing which ids changed.
    await write();
    await caughtUp();
    expect(wholeReads()).toBe(1);
  });

  it('empties the list when the family is purged', async () => {
    await purgeFamilyData('f1');
    await vi.waitFor(() => expect(items()).toBe(emptyList));
  });

  it('reads whole again after a failed read, once the next change comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = vi.spyOn(localDatabase.records, 'bulkGet');
    // Fails just one call, the one that fetches the changed row for the patch; later calls work
    // again.
    failing.mockRejectedValueOnce(new Error('disk gone'));
    await updateRecord('shopping_items', itemId(1), { name: 'Lost' });
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    // Lets the failure be handled before the next write, which could otherwise be queued behind
    // the read still running.
    await settle();
    expect(wholeReads()).toBe(0);
    await updateRecord('shopping_items', itemId(2), { name: 'Found' });
    const list = await caughtUp();
    // The update was committed although its patch failed, and the whole read set off by the other
    // record's change brings it in.
    expect(list.find(({ id }) => id === itemId(1))).toEqual({ id: itemId(1), name: 'Lost' });
    expect(wholeReads()).toBe(1);
  });
});
