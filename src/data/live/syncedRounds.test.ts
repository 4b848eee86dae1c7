/*
 * Drives sync rounds through the local database into the open family store, and checks both what
 * the list ends up holding and how many rows were read for it. A test opens the store over a known
 * number of confirmed items, applies an answer it made up itself and waits for the list to catch
 * up. Held items have even numbers, which leaves the odd ones free for records that arrive between
 * them. The tests that count reads do so to tell a patched list from one read anew.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServerChange, SyncResponse } from '../../api/endpointTypes';
import { localDatabase, type LocalRecord } from '../../base/localDatabase';
import { bulkPutNamed } from '../bulkPutNamed';
import { markBatchInFlight, releaseInFlight } from '../inFlight';
import { batchWrites, createRecord, updateRecord } from '../recordWrites';
import type { RecordItem } from '../recordTypes';
import { applySyncResponse } from '../sync/applySyncResponse';
import { makeServerRow, outboxEntries } from '../testTables';
import {
  closeFamilyStore,
  ensureFamilyStore,
  getCollection,
  subscribeCollection,
} from './familyStore';
import { startFresh } from './liveTestKit';

const items = () => getCollection('f1', 'shopping_items');
/**
 * Padded so that text order is number order: i000002 sorts before i000010, while i10 would sort
 * before i2.
 */
const itemId = (index: number) => `i${String(index).padStart(6, '0')}`;
const byId = (id: string) => items().find((item) => item.id === id);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Null data makes the change a deletion; with data it adds or replaces the record.
 */
const serverItem = (id: string, data: Record<string, unknown> | null): ServerChange => ({
  collection: 'shopping_items',
  id,
  data,
  deleted: data === null,
  rev: 2,
  updated_at: '2025-01-05T10:00:00.000Z',
  updated_by: 'm2',
});

/** A family whose list holds `count` confirmed items, with the live store open and caught up. */
async function storeHolding(count: number): Promise<void> {
  await startFresh();
  // The number in the id is twice the one in the name: 150 items run from i000000 to i000298, and
  // i000004 is "Item 2".
  const rows: LocalRecord[] = Array.from({ length: count }, (_, index) =>
    makeServerRow('shopping_items', itemId(index * 2), { name: `Item ${index}` }),
  );
  await localDatabase.records.bulkPut(rows);
  // Opened after the rows are written, so they come in with the first read and not as changes.
  ensureFamilyStore('f1');
  await vi.waitFor(() => expect(items()).toHaveLength(count));
}

/** Sends the whole queue as one batch and applies the answer the test makes for it. */
async function round(answer: (opIds: string[]) => SyncResponse) {
  // The answer is built from the entries that were marked, so a test can refuse exactly the
  // operations this round sent.
  const batch = await markBatchInFlight(await outboxEntries('f1'));
  try {
    await applySyncResponse('f1', batch, answer(batch.map((entry) => entry.opId)));
  } finally {
    // Also runs when applying the answer throws, so a failed round does not leave its entries
    // marked.
    releaseInFlight(batch);
  }
}

/** Counts the rows read from `records` while the work runs. */
async function rowsReadDuring(work: () => Promise<void>): Promise<number> {
  let read = 0;
  // Dexie hands on whatever a reading hook returns, so the row has to be passed through; a lookup
  // that finds nothing may bring undefined, which is not counted.
  const counter = (row: LocalRecord | undefined) => {
    if (row) read += 1;
    return row;
  };
  localDatabase.records.hook('reading', counter);
  try {
    await work();
    // Reads that trail behind the work belong to the count too.
    await settle();
  } finally {
    // A hook left in place would go on running for the reads of later tests.
    localDatabase.records.hook('reading').unsubscribe(counter);
  }
  return read;
}

afterEach(() => closeFamilyStore());

describe('a sync round into the live store', () => {
  it('reads back only the rows the round brings, whatever the list already holds', async () => {
    const roundSize = 500;
    const readsFor = async (held: number) => {
      await storeHolding(held);
      // Odd ids: each new item falls between two held ones.
      const changes = Array.from({ length: roundSize }, (_, index) =>
        serverItem(itemId(index * 2 + 1), { name: `New ${index}` }),
      );
      const read = await rowsReadDuring(async () => {
        await round(() => ({ changes, cursor: 'c:1' }));
        await vi.waitFor(() => expect(items()).toHaveLength(held + roundSize));
      });
      // i000001 belongs right after i000000, so index 1 shows that the new items were merged in by
      // id and not appended.
      expect(items()[1]).toEqual({ id: itemId(1), name: 'New 0' });
      return read;
    };

    const small = await readsFor(200);
    const large = await readsFor(20_000);
    // Reading the whole list again would take at least 700 rows in the one case and 20,500 in the
    // other; equal counts show that the held items play no part.
    expect(large).toBe(small);
    expect(large).toBeLessThanOrEqual(roundSize);
  }, 60_000);

  it('follows a round that another tab applies, from the rows it names', async () => {
    await storeHolding(150);
    // A second connection to the same database plays the other tab: its writes bypass this tab's
    // localDatabase, and its own reads stay out of the counter.
    const other = new Dexie(localDatabase.name, { cache: 'disabled' });
    other.version(1).stores({ records: '[familyId+collection+id], [familyId+collection]' });
    const records = other.table<LocalRecord>('records');
    const rows = Array.from({ length: 120 }, (_, index) =>
      makeServerRow('shopping_items', itemId(index * 2 + 1), { name: 'From there' }),
    );
    const read = await rowsReadDuring(async () => {
      await other.transaction('rw', records, () => bulkPutNamed(records, rows));
      await vi.waitFor(() => expect(items()).toHaveLength(270));
    });
    other.close();
    expect(byId(itemId(1))).toEqual({ id: itemId(1), name: 'From there' });
    // One read for each of the 120 rows written, against 270 for the whole list.
    expect(read).toBe(rows.length);
  });

  it('ends each record as the last of its changes left it, across rounds the store reads at once', async () => {
    await storeHolding(150);
    const seen: (RecordItem | undefined)[] = [];
    // Records what a listener would see of i000002 at each call, because the first round deletes
    // it and the second brings it back.
    subscribeCollection('f1', 'shopping_items', () => seen.push(byId(itemId(2))));
    await round(() => ({
      changes: [
        // Deleted and added again in one answer; added and deleted in one answer.
        serverItem(itemId(0), null),
        serverItem(itemId(0), { name: 'Back' }),
        serverItem('new', { name: 'Brief' }),
        serverItem('new', null),
        serverItem(itemId(2), null),
        // Enough rows that the answer is written in several parts.
        ...Array.from({ length: 120 }, (_, index) =>
          serverItem(itemId(index * 2 + 101), { name: 'Filler' }),
        ),
      ],
      cursor: 'c:1',
    }));
    // The next round comes back before the store has read the first one.
    await round(() => ({ changes: [serverItem(itemId(2), { name: 'Returned' })], cursor: 'c:2' }));
    await vi.waitFor(() => expect(byId(itemId(2))).toEqual({ id: itemId(2), name: 'Returned' }));

    expect(byId(itemId(0))).toEqual({ id: itemId(0), name: 'Back' });
    expect(byId('new')).toBeUndefined();
    // The 150 held items plus 120 fillers: i000000 and i000002 are back, and "new" is gone again.
    expect(items()).toHaveLength(270);
    expect(items().map(({ id }) => id)).toEqual(
      items()
        .map(({ id }) => id)
        .sort(),
    );
    // The last call must have seen the final state; a result of the first round arriving late
    // would leave undefined here.
    expect(seen.at(-1)).toEqual({ id: itemId(2), name: 'Returned' });
  });

  it('keeps this tab’s queued body against the server’s copy and undoes a refused change', async () => {
    await storeHolding(150);
    await updateRecord('shopping_items', itemId(4), { name: 'Refused' });
    await createRecord('shopping_items', { id: itemId(5), name: 'Refused new' });
    // Refuses both queued operations, the update of i000004 and the creation of i000005.
    await round((opIds) => ({
      rejected: opIds.map((op_id) => ({
        op_id,
        collection: 'shopping_items',
        id: '',
        code: 'forbidden',
        message: '',
      })),
      changes: [],
      cursor: 'c:1',
    }));
    // Changed here and on the server within one round: the queued body stays on screen.
    await updateRecord('shopping_items', itemId(6), { name: 'Mine' });
    await round(() => ({
      changes: [
        serverItem(itemId(6), { name: 'Theirs' }),
        ...Array.from({ length: 60 }, (_, index) =>
          serverItem(itemId(index * 2 + 101), { name: 'Filler' }),
        ),
      ],
      cursor: 'c:2',
    }));

    // 150 held items and 60 fillers; the refused i000005 would make it 211.
    await vi.waitFor(() => expect(items()).toHaveLength(210));
    // The refused update falls back to the confirmed body the item had before it.
    expect(byId(itemId(4))).toEqual({ id: itemId(4), name: 'Item 2' });
    expect(byId(itemId(5))).toBeUndefined();
    expect(byId(itemId(6))).toEqual({ id: itemId(6), name: 'Mine' });
  });

  it('never shows a round or a local batch that rolled back', async () => {
    await storeHolding(150);
    const before = items();
    const listener = vi.fn();
    subscribeCollection('f1', 'shopping_items', listener);
    // Taken before the spy is set, so that the first mocked call really writes its part and there
    // is something to roll back.
    const put = localDatabase.records.bulkPut.bind(localDatabase.records);
    // The answer's second part fails after the first is written.
    vi.spyOn(localDatabase.records, 'bulkPut')
      .mockImplementationOnce(put)
      .mockImplementationOnce(() => Promise.reject(new Error('disk full')) as never);
    const changes = Array.from({ length: 80 }, (_, index) =>
      serverItem(itemId(index * 2 + 1), { name: 'Never shown' }),
    );
    await expect(applySyncResponse('f1', [], { changes, cursor: 'c:1' })).rejects.toThrow();
    // The local batch below has to fail by its own error, not through the spy.
    vi.mocked(localDatabase.records.bulkPut).mockRestore();
    await batchWrites(async () => {
      await updateRecord('shopping_items', itemId(0), { name: 'Never shown' });
      throw new Error('changed my mind');
    }).catch(() => {});
    // Both failures are over, but a wrong notification could still be on its way.
    await settle();

    // The same list object, not an equal one: the store must not even have replaced it.
    expect(items()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    // Looks in the table itself: the part that was written first has to be gone there as well, not
    // just absent from the list.
    expect(await localDatabase.records.get(['f1', 'shopping_items', itemId(1)])).toBeUndefined();
  });
});
