/*
 * Runs record writes against the local database and checks three results together: the stored row,
 * the queued outbox entries and the number of local-change signals. A write commits its row and
 * its entry in one transaction and signals afterwards, so the failure cases expect none of the
 * three. Many cases turn on whether a change may already have reached the server, because that
 * decides whether a deletion erases the record or queues a tombstone. To set this up, the tests
 * mark entries as in flight, release them without an answer, or clear the in-memory set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../api/sessionStore';
import { makeSession } from '../api/sessionFixture';
import { clearLocalDatabase } from './clearLocalDatabase';
import { localDatabase } from '../base/localDatabase';
import { inFlightOpIds, markBatchInFlight, releaseInFlight } from './inFlight';
import { onLocalChange } from './localChange';
import { getRecord, hasPendingChange, listRecords } from './recordReads';
import { batchWrites, createRecord, deleteRecord, updateRecord } from './recordWrites';
import { makeServerRow, outboxEntries, outboxOf, rowOf } from './testTables';

/**
 * Counts the signals since the test began. Rows put straight into the tables bypass the write
 * functions and do not add to it.
 */
let signals = 0;
let stopListening: () => void;

beforeEach(async () => {
  await clearLocalDatabase();
  // This set lives in memory and is shared by the tests, some of which check its exact content, so
  // each begins with it empty.
  inFlightOpIds.clear();
  sessionStore.set({ ready: true, session: makeSession() });
  signals = 0;
  // Before the first test there is no listener to stop. Later, a listener left in place would add
  // to the same counter and count each signal twice.
  stopListening?.();
  stopListening = onLocalChange(() => {
    signals += 1;
  });
});

/** Marks the family's whole outbox as sent, as the sync engine does before a round. */
async function sendOutbox() {
  return markBatchInFlight(await outboxEntries());
}

describe('createRecord', () => {
  it('writes the row and queues the whole body in one go, then signals once', async () => {
    const id = await createRecord('shopping_items', { name: 'Milk', done: false });
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await rowOf('shopping_items', id)).toMatchObject({
      data: { name: 'Milk', done: false },
      deleted: false,
      server: null,
    });
    expect(await outboxOf()).toEqual([
      { collection: 'shopping_items', id, data: { name: 'Milk', done: false }, deleted: false },
    ]);
    expect(signals).toBe(1);
  });

  it('replaces a record whole, keeping its server copy; a tombstone comes back to life', async () => {
    const row = makeServerRow('events', 'e1', { title: 'Old', place: 'Home' });
    // The tombstone is stored directly, so nothing is queued for it. The creation then builds a
    // new row: the place field disappears, deleted turns false, and the server copy is carried
    // over.
    await localDatabase.records.put({ ...row, deleted: true });
    await createRecord('events', { id: 'e1', title: 'New' });
    expect(await rowOf('events', 'e1')).toMatchObject({
      data: { title: 'New' },
      deleted: false,
      server: row.server,
    });
    expect(await getRecord('events', 'e1')).toEqual({ id: 'e1', title: 'New' });
  });

  it('writes into the family it is given, else the current one', async () => {
    await createRecord('events', { id: 'e1' }, { familyId: 'f2' });
    await createRecord('events', { id: 'e2' });
    // Rows come back in primary key order, family first, so f1 precedes f2 although it was written
    // second.
    expect((await localDatabase.records.toArray()).map((row) => [row.familyId, row.id])).toEqual([
      ['f1', 'e2'],
      ['f2', 'e1'],
    ]);
  });
});

describe('updateRecord', () => {
  it('two offline updates leave one entry with the merged body, behind changes made between', async () => {
    await localDatabase.records.put(makeServerRow('chores', 'c1', { title: 'Bins', every: 7 }));
    await updateRecord('chores', 'c1', { title: 'Bins out' });
    await createRecord('events', { id: 'e1', title: 'Dentist' });
    await updateRecord('chores', 'c1', { every: 14 });
    // The second chores update replaces the waiting chores entry with a new one at the end of the
    // queue, so the event now comes first. The body went from Bins and 7 to Bins out and 7, then
    // to Bins out and 14.
    expect(await outboxOf()).toEqual([
      { collection: 'events', id: 'e1', data: { title: 'Dentist' }, deleted: false },
      { collection: 'chores', id: 'c1', data: { title: 'Bins out', every: 14 }, deleted: false },
    ]);
  });

  it('a field set to null is stored as null, and a nested object replaces the stored one whole', async () => {
    await localDatabase.records.put(
      makeServerRow('members', 'm1', { name: 'Ola', note: 'x', photo: { id: 'p1', crop: 1 } }),
    );
    // The merge is shallow: the new photo takes the old one's place, so crop is gone, while name,
    // absent from the patch, stays.
    await updateRecord('members', 'm1', { note: null, photo: { id: 'p2' } });
    expect(await getRecord('members', 'm1')).toEqual({
      id: 'm1',
      name: 'Ola',
      note: null,
      photo: { id: 'p2' },
    });
  });

  it('an update while the previous entry is in flight adds a second entry and keeps the first', async () => {
    const id = await createRecord('events', { title: 'A' });
    const [sent] = await sendOutbox();
    // The entry with A is in flight and must not be touched, so B gets an entry of its own. C then
    // replaces the waiting B, which leaves A and C.
    await updateRecord('events', id, { title: 'B' });
    await updateRecord('events', id, { title: 'C' });
    const entries = await outboxEntries();
    expect(entries.map((entry) => entry.data)).toEqual([{ title: 'A' }, { title: 'C' }]);
    // An equal opId proves that this is the sent entry itself, not a new one with the same data.
    expect(entries[0]?.opId).toBe(sent?.opId);
  });

  it.each([
    ['missing', null],
    ['deleted', true],
  ])('fails on a %s record, writes nothing and does not signal', async (_case, tombstone) => {
    if (tombstone) {
      await localDatabase.records.put({ ...makeServerRow('events', 'e1', {}), deleted: true });
    }
    // Both cases throw before any put is issued, and the rejected transaction never gets as far as
    // the signal.
    await expect(updateRecord('events', 'e1', { title: 'x' })).rejects.toThrow(
      'events/e1 does not exist',
    );
    expect(await outboxOf()).toEqual([]);
    expect(signals).toBe(0);
  });
});

describe('deleteRecord', () => {
  it('a record made and deleted before any sync leaves no trace', async () => {
    const id = await createRecord('shopping_items', { name: 'Milk' });
    await deleteRecord('shopping_items', id);
    expect(await rowOf('shopping_items', id)).toBeUndefined();
    expect(await outboxOf()).toEqual([]);
    // One signal belongs to the creation and one to the deletion, even though the two together
    // leave nothing stored.
    expect(signals).toBe(2);
  });

  it('deleted while its creation is in flight: a tombstone and a deletion queued behind it', async () => {
    const id = await createRecord('shopping_items', { name: 'Milk' });
    await sendOutbox();
    // The in-flight opId tells the deletion that the server may get the record. It therefore
    // queues behind the creation and leaves that entry as it is.
    await deleteRecord('shopping_items', id);
    expect(await rowOf('shopping_items', id)).toMatchObject({ deleted: true });
    expect(await outboxOf()).toEqual([
      { collection: 'shopping_items', id, data: { name: 'Milk' }, deleted: false },
      { collection: 'shopping_items', id, data: null, deleted: true },
    ]);
  });

  it('deleted after its creation was sent and the answer lost: the deletion is queued, not dropped', async () => {
    const id = await createRecord('shopping_items', { name: 'Milk' });
    const sent = await sendOutbox();
    releaseInFlight(sent); // the exchange failed; the server may have applied it
    // With the opId released, neither the row nor memory shows that the creation went out; the
    // answer has to come from sentWithoutAnswer. The creation entry is no longer in flight, so the
    // deletion takes its place and one entry remains.
    await deleteRecord('shopping_items', id);
    expect(await rowOf('shopping_items', id)).toMatchObject({ deleted: true, server: null });
    expect(await outboxOf()).toEqual([
      { collection: 'shopping_items', id, data: null, deleted: true },
    ]);
    expect(await hasPendingChange('shopping_items', id)).toBe(true);
  });

  it('a confirmed record becomes a tombstone that no read shows', async () => {
    await localDatabase.records.put(makeServerRow('events', 'e1', { title: 'A' }));
    await localDatabase.records.put(makeServerRow('events', 'e2', { title: 'B' }));
    await deleteRecord('events', 'e1');
    // The tombstone keeps its data; the reads hide it by its deleted flag alone.
    expect(await rowOf('events', 'e1')).toMatchObject({ deleted: true, data: { title: 'A' } });
    expect(await getRecord('events', 'e1')).toBeNull();
    expect(await listRecords('events')).toEqual([{ id: 'e2', title: 'B' }]);
    expect(await outboxOf()).toEqual([
      { collection: 'events', id: 'e1', data: null, deleted: true },
    ]);
  });

  it('a missing or deleted record is left alone, and the signal is still raised', async () => {
    await deleteRecord('events', 'nope');
    await localDatabase.records.put({ ...makeServerRow('events', 'e1', {}), deleted: true });
    await deleteRecord('events', 'e1');
    expect(await outboxOf()).toEqual([]);
    // The signal follows any write that completes, even one that found nothing to change, hence
    // two for the two calls.
    expect(signals).toBe(2);
  });
});

describe('a write whose queueing fails', () => {
  it.each([
    ['createRecord', () => createRecord('events', { id: 'e1', title: 'New' })],
    ['updateRecord', () => updateRecord('events', 'e1', { title: 'New' })],
    ['deleteRecord', () => deleteRecord('events', 'e1')],
  ])('%s stores neither the row nor the entry and signals nothing', async (_name, write) => {
    const row = makeServerRow('events', 'e1', { title: 'Old' });
    await localDatabase.records.put(row);
    // The row and its entry are written side by side in one transaction, so the rejected add must
    // also undo the row's put or delete. Only the next call to add fails.
    vi.spyOn(localDatabase.outbox, 'add').mockRejectedValueOnce(new Error('disk'));
    await expect(write()).rejects.toThrow('disk');
    expect(await rowOf('events', 'e1')).toEqual(row);
    expect(await outboxOf()).toEqual([]);
    expect(signals).toBe(0);
  });
});

describe('markBatchInFlight', () => {
  it('sends only entries still queued: one replaced since the outbox was read stays behind', async () => {
    const first = await createRecord('events', { title: 'A' });
    await createRecord('events', { title: 'B' });
    const read = await outboxEntries();
    // This update swaps the first record's waiting entry for a new one, so the list read just
    // before now holds an entry that is no longer in the outbox.
    await updateRecord('events', first, { title: 'A2' });
    const sending = await markBatchInFlight(read);
    expect(sending.map((entry) => entry.data)).toEqual([{ title: 'B' }]);
    expect([...inFlightOpIds]).toEqual(sending.map((entry) => entry.opId));
    // Entries in flight are still in the outbox, so they count as pending until they are removed.
    expect(await hasPendingChange('events', sending[0]!.id)).toBe(true);
    // the replaced record was never sent, so its deletion still leaves no trace
    await deleteRecord('events', first);
    expect(await rowOf('events', first)).toBeUndefined();
  });

  it('a record sent from another tab, or before a restart, counts as sent: its deletion is queued', async () => {
    const id = await createRecord('events', { title: 'A' });
    await sendOutbox();
    inFlightOpIds.clear(); // nothing of it in this tab's memory
    await deleteRecord('events', id);
    // There is no server copy, and the in-memory set is empty. Only what marking the batch stored
    // in the database can still show that the record went out.
    expect(await rowOf('events', id)).toMatchObject({ deleted: true });
    expect(await outboxOf()).toEqual([{ collection: 'events', id, data: null, deleted: true }]);
  });

  it('when the next batch goes, the records of one whose answer never came keep the mark on their rows', async () => {
    const first = await createRecord('events', { title: 'A' });
    releaseInFlight(await sendOutbox());
    const second = await createRecord('events', { title: 'B' });
    // Only the second record goes out in this batch. The stored note of a sent batch now covers
    // that one, so the first record's mark has to move to its row.
    releaseInFlight(
      await markBatchInFlight((await outboxEntries()).filter((entry) => entry.id === second)),
    );
    expect((await rowOf('events', first))?.sentToServer).toBe(true);
    expect((await rowOf('events', second))?.sentToServer).toBeUndefined();
    // Both deletions must be queued, each on different evidence: the first record has the mark on
    // its row, the second is found through sentWithoutAnswer.
    for (const id of [first, second]) await deleteRecord('events', id);
    expect((await outboxOf()).filter((entry) => entry.deleted).map((entry) => entry.id)).toEqual([
      first,
      second,
    ]);
  });

  it('a record replaced whole after it was sent keeps the mark: its deletion is still queued', async () => {
    const first = await createRecord('events', { title: 'A' });
    releaseInFlight(await sendOutbox());
    const second = await createRecord('events', { title: 'B' });
    releaseInFlight(
      await markBatchInFlight((await outboxEntries()).filter((entry) => entry.id === second)),
    );
    // A creation builds the row anew and copies the mark over explicitly. Without it, the deletion
    // below would find no sign of the earlier sending and would erase the record without telling
    // the server.
    await createRecord('events', { id: first, title: 'A again' });
    expect((await rowOf('events', first))?.sentToServer).toBe(true);
    await deleteRecord('events', first);
    expect((await outboxOf()).filter((entry) => entry.id === first)).toEqual([
      { collection: 'events', id: first, data: null, deleted: true },
    ]);
  });

  it('a failed marking leaves nothing in flight', async () => {
    await createRecord('events', { title: 'A' });
    vi.spyOn(localDatabase.meta, 'put').mockRejectedValueOnce(new Error('disk'));
    await expect(sendOutbox()).rejects.toThrow('disk');
    // An opId left in the set would make later writes queue behind an entry that was never sent,
    // as if it were on its way.
    expect(inFlightOpIds.size).toBe(0);
  });
});

describe('batchWrites', () => {
  it('stores all writes together and signals once, after the commit', async () => {
    const seenAtSignal: number[] = [];
    const stop = onLocalChange(() => {
      // The count is read when the signal arrives, so seeing all 3 rows shows that the commit came
      // first. Nothing awaits this read, which is why the check below polls for it.
      void localDatabase.records.count().then((count) => seenAtSignal.push(count));
    });
    await batchWrites(async () => {
      await createRecord('shopping_lists', { id: 'l1', name: 'Weekly' });
      await createRecord('shopping_items', { id: 'i1', list_id: 'l1' });
      // The inner batch finds the outer transaction open, joins it and leaves the signal to the
      // outer one.
      await batchWrites(() => createRecord('shopping_items', { id: 'i2', list_id: 'l1' }));
    });
    stop();
    expect(signals).toBe(1);
    await vi.waitFor(() => expect(seenAtSignal).toEqual([3]));
  });

  it('a failure inside rolls every write back and raises no signal', async () => {
    await localDatabase.records.put(makeServerRow('shopping_lists', 'l1', { name: 'Weekly' }));
    await expect(
      batchWrites(async () => {
        await createRecord('shopping_items', { id: 'i1', list_id: 'l1' });
        await deleteRecord('shopping_lists', 'l1');
        // The third write fails after the first two went through inside the transaction. The new
        // item must vanish, and the deleted list must be back as it was.
        await updateRecord('shopping_items', 'missing', { done: true });
      }),
    ).rejects.toThrow('shopping_items/missing does not exist');
    expect(await localDatabase.records.toArray()).toEqual([
      makeServerRow('shopping_lists', 'l1', { name: 'Weekly' }),
    ]);
    expect(await outboxOf()).toEqual([]);
    expect(signals).toBe(0);
  });

  it('writes outside a running batch still signal on their own', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const batch = batchWrites(async () => {
      await createRecord('events', { id: 'e1' });
      await localDatabase.records.count();
    });
    // This call is made outside the batch's callback while the batch is still running. It must not
    // join that transaction, so it commits and signals by itself, giving one signal for each of
    // the two.
    const lone = createRecord('chores', { id: 'c1' }).then(() => release());
    await Promise.all([batch, lone, gate]);
    expect(signals).toBe(2);
  });
});

describe('without a current family', () => {
  it.each([
    ['createRecord', () => createRecord('events', {})],
    ['updateRecord', () => updateRecord('events', 'e1', {})],
    ['deleteRecord', () => deleteRecord('events', 'e1')],
    ['getRecord', () => getRecord('events', 'e1')],
    ['listRecords', () => listRecords('events')],
    ['hasPendingChange', () => hasPendingChange('events', 'e1')],
  ])('%s fails with "No family selected" and signals nothing', async (_name, call) => {
    // The family is looked up before any transaction opens. As the functions are async, the error
    // reaches the caller as a rejection and not as a direct throw.
    sessionStore.set({ ready: true, session: makeSession({ currentFamilyId: null }) });
    await expect(call()).rejects.toThrow('No family selected');
    expect(signals).toBe(0);
  });
});
