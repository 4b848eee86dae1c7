/*
 * Tests how a sync answer is applied to the local database. Most tests queue changes through the
 * repository, mark them as an in-flight batch and apply a handwritten answer, then compare record
 * rows, the queue, stored meta values and toasts. Some pass an empty batch to look at server
 * changes, cursors or refusals alone. Batches must be released after use, because in-flight op ids
 * affect how later edits of the same record are queued.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerChange, SyncResponse } from '../../api/endpointTypes';
import { applyLanguage } from '../../i18n';
import { toastStore } from '../../base/toastStore';
import { clearLocalDatabase } from '../clearLocalDatabase';
import { localDatabase, metaKeys, readMeta, writeMeta } from '../../base/localDatabase';
import { markBatchInFlight, releaseInFlight } from '../inFlight';
import { createRecord, deleteRecord, updateRecord } from '../repository';
import { saveSnapshot, snapshotKeys } from '../snapshots';
import { makeServerRow, outboxEntries, rowOf } from '../testTables';
import { applySyncResponse } from './applySyncResponse';

const f1 = { familyId: 'f1' };

// The toast tests compare English wording and exact toast lists, so both language and earlier
// toasts are reset.
beforeEach(async () => {
  applyLanguage('en');
  toastStore.set([]);
  await clearLocalDatabase();
});

/**
 * Null data also sets the deleted flag, so `serverChange('e1', null)` is a deletion. Tests that
 * need flag and data to disagree override the fields themselves.
 */
const serverChange = (id: string, data: Record<string, unknown> | null, rev = 2): ServerChange => ({
  collection: 'events',
  id,
  data,
  deleted: data === null,
  rev,
  updated_at: '2025-01-05T10:00:00.000Z',
  updated_by: 'm2',
});

/** Sends the family's whole queue as one batch and applies the answer the test gives for it. */
async function round(answer: (opIds: string[]) => SyncResponse) {
  const batch = await markBatchInFlight(await outboxEntries('f1'));
  try {
    await applySyncResponse('f1', batch, answer(batch.map((entry) => entry.opId)));
  } finally {
    // Released even when applying throws, so these op ids do not stay marked as in flight for
    // later tests.
    releaseInFlight(batch);
  }
}

/**
 * Each refusal names e1 whatever was sent, so this suits batches holding a single change of e1.
 */
const rejectAll = (opIds: string[], code = 'forbidden', message = '') => ({
  rejected: opIds.map((op_id) => ({ op_id, collection: 'events', id: 'e1', code, message })),
});

const toasts = () => toastStore.get().map(({ message, kind }) => ({ message, kind }));

describe('applySyncResponse', () => {
  it('removes the answered entries of the batch and writes server changes with their copy', async () => {
    await createRecord('events', { id: 'e1', title: 'Trip' }, f1);
    await createRecord('events', { id: 'e2', title: 'Swim' }, f1);
    // Two entries are sent but only the first op id is answered, so e2 has to stay queued. Record
    // e9 has no local row and is created from the change alone.
    await round(([first]) => ({
      applied: [first!],
      changes: [
        serverChange('e1', { title: 'Trip', owner: 'm1' }),
        serverChange('e9', { title: 'Far' }),
      ],
      cursor: 'c:7',
    }));
    expect((await outboxEntries('f1')).map((entry) => entry.id)).toEqual(['e2']);
    expect(await rowOf('events', 'e1')).toMatchObject({
      data: { title: 'Trip', owner: 'm1' },
      deleted: false,
      server: {
        data: { title: 'Trip', owner: 'm1' },
        rev: 2,
        updatedAt: '2025-01-05T10:00:00.000Z',
        updatedBy: 'm2',
      },
    });
    expect((await rowOf('events', 'e9'))?.data).toEqual({ title: 'Far' });
    expect(await readMeta(metaKeys.cursor('f1'))).toBe('c:7');
  });

  it('marks a record whose applied change came back without a copy, so its deletion is still queued', async () => {
    await createRecord('events', { id: 'e1', title: 'A' }, f1);
    await createRecord('events', { id: 'e2', title: 'B' }, f1);
    // Both changes are applied, but only e1 comes back as a server change. That leaves e2 known to
    // the server without a local copy of it.
    await round((opIds) => ({ applied: opIds, changes: [serverChange('e1', { title: 'A' })] }));
    expect((await rowOf('events', 'e1'))?.sentToServer).toBeUndefined();
    // A null copy alone would look like a record that never left the device; the mark tells the
    // two apart.
    expect(await rowOf('events', 'e2')).toMatchObject({ server: null, sentToServer: true });
    // The note of the sent batch has done its job once the answer is in.
    expect(await readMeta(metaKeys.sentBatch('f1'))).toBeUndefined();
    // The server holds e2, so deleting it must queue a deletion and not just drop the local row.
    await deleteRecord('events', 'e2', f1);
    expect(await outboxEntries('f1')).toMatchObject([{ id: 'e2', deleted: true }]);
  });

  it('a round that sends nothing leaves the note of a batch whose answer was lost', async () => {
    await createRecord('events', { id: 'e1', title: 'A' }, f1);
    releaseInFlight(await markBatchInFlight(await outboxEntries('f1'))); // the answer is lost
    // An empty batch says nothing about the earlier one. Clearing its note here would lose the
    // hint that the server may already have e1.
    await applySyncResponse('f1', [], { cursor: 'c:9' });
    await deleteRecord('events', 'e1', f1);
    expect(await outboxEntries('f1')).toMatchObject([{ id: 'e1', deleted: true }]);
  });

  it('keeps the local body of a record changed while its change was in flight', async () => {
    await localDatabase.records.put(makeServerRow('events', 'e1', { title: 'Old' }));
    await updateRecord('events', 'e1', { title: 'Sent' }, f1);
    // While the op id is held, the next edit becomes a separate entry and does not replace the one
    // already sent.
    const batch = await markBatchInFlight(await outboxEntries('f1'));
    await updateRecord('events', 'e1', { title: 'Newer' }, f1);
    // The answer both refuses the sent edit and brings a newer server version. Since "Newer" is
    // still queued, e1 counts as dirty: the undo skips it, and the server change replaces only the
    // copy, not the body.
    await applySyncResponse('f1', batch, {
      rejected: [{ op_id: batch[0]!.opId, collection: 'events', id: 'e1', code: 'forbidden' }],
      changes: [serverChange('e1', { title: 'Server' }, 5)],
    });
    releaseInFlight(batch);
    const row = await rowOf('events', 'e1');
    expect(row?.data).toEqual({ title: 'Newer' });
    expect(row?.server).toMatchObject({ data: { title: 'Server' }, rev: 5 });
    // Only the answered entry leaves; the later edit waits for the next round.
    expect((await outboxEntries('f1')).map((entry) => entry.data)).toEqual([{ title: 'Newer' }]);
  });

  // The queue order is e1, e2, x, e3. Deleting everything between the first and last answered
  // entries would wrongly take e2 in the first case and the other family's x in both.
  it.each([
    ['an entry of the batch left unanswered between answered ones', ['e1', 'e3'], ['e2']],
    ["another family's entry queued between the batch's entries", ['e1', 'e2', 'e3'], []],
  ])('takes out only the answered entries, leaving %s', async (_case, answeredIds, unanswered) => {
    await createRecord('events', { id: 'e1', title: 'A' }, f1);
    await createRecord('events', { id: 'e2', title: 'B' }, f1);
    await createRecord('events', { id: 'x', title: 'Other' }, { familyId: 'f2' });
    await createRecord('events', { id: 'e3', title: 'C' }, f1);
    const batch = await markBatchInFlight(await outboxEntries('f1'));
    const applied = batch.filter((entry) => answeredIds.includes(entry.id));
    const queue = await applySyncResponse('f1', batch, {
      applied: applied.map((entry) => entry.opId),
    });
    releaseInFlight(batch);
    // The returned queue must match what is left in storage for this family, as checked again
    // below.
    expect(queue.map((entry) => entry.id)).toEqual(unanswered);
    expect((await outboxEntries('f2')).map((entry) => entry.id)).toEqual(['x']);
    expect((await outboxEntries('f1')).map((entry) => entry.id)).toEqual(unanswered);
  });

  it('keeps an entry between answered ones when another tab replaced one of them in flight', async () => {
    await createRecord('events', { id: 'e1', title: 'A' }, f1);
    await createRecord('events', { id: 'x', title: 'Other' }, { familyId: 'f2' });
    await createRecord('events', { id: 'e3', title: 'C' }, f1);
    const batch = await markBatchInFlight(await outboxEntries('f1'));
    // The other tab does not hold the batch's op ids, so its edit replaces the entry in flight.
    releaseInFlight(batch.slice(1));
    await updateRecord('events', 'e3', { title: 'C2' }, f1);
    // The answer still names the op of e3 that was replaced. Its removal must find nothing,
    // sparing both x and the newer edit "C2".
    await applySyncResponse('f1', batch, { applied: batch.map((entry) => entry.opId) });
    releaseInFlight(batch);
    expect((await outboxEntries('f2')).map((entry) => entry.id)).toEqual(['x']);
    expect((await outboxEntries('f1')).map((entry) => entry.data)).toEqual([{ title: 'C2' }]);
  });

  it('counts only the family own queued changes as newer local ones', async () => {
    await localDatabase.records.put(makeServerRow('events', 'e1', { title: 'Old' }));
    // These family ids are a prefix of f1 or begin with it. A loose key match would make e1 look
    // dirty in f1, and its body would stay "Old".
    for (const familyId of ['f', 'f10', 'f1x'])
      await createRecord('events', { id: 'e1', title: 'Elsewhere' }, { familyId });
    await applySyncResponse('f1', [], { changes: [serverChange('e1', { title: 'Server' })] });
    expect((await rowOf('events', 'e1'))?.data).toEqual({ title: 'Server' });
  });

  // A null second column means the server never had the record. A refused creation then has no
  // copy to return to and its row goes, while the edit and the deletion get "Old" back with the
  // deleted flag off.
  it.each([
    [
      'a refused creation removes the record',
      null,
      (id: string) => createRecord('events', { id, title: 'New' }, f1),
      undefined,
    ],
    [
      'a refused edit restores the server copy',
      { title: 'Old' },
      (id: string) => updateRecord('events', id, { title: 'Edited' }, f1),
      { data: { title: 'Old' }, deleted: false },
    ],
    [
      'a refused deletion brings the record back',
      { title: 'Old' },
      (id: string) => deleteRecord('events', id, f1),
      { data: { title: 'Old' }, deleted: false },
    ],
  ])('%s', async (_case, confirmed, change, expected) => {
    if (confirmed) await localDatabase.records.put(makeServerRow('events', 'e1', confirmed));
    await change('e1');
    await round((opIds) => rejectAll(opIds));
    const row = await rowOf('events', 'e1');
    if (expected === undefined) expect(row).toBeUndefined();
    else expect(row).toMatchObject(expected);
    expect(await outboxEntries('f1')).toEqual([]);
  });

  it('undoes the record the batch sent, also when the refusal names none', async () => {
    await createRecord('events', { id: 'e1', title: 'New' }, f1);
    // The refusal carries only an op id, so the record to undo has to come from the matching batch
    // entry.
    await round(([opId]) => ({ rejected: [{ op_id: opId!, code: 'forbidden' }] }) as SyncResponse);
    expect(await rowOf('events', 'e1')).toBeUndefined();
    expect(await outboxEntries('f1')).toEqual([]);
  });

  it('skips a change that names no record and applies the rest of the answer', async () => {
    await createRecord('events', { id: 'e1', title: 'A' }, f1);
    // One malformed change must not stop the round: the sent entry still leaves the queue, e2 is
    // written and the cursor moves on.
    await round(
      (opIds) =>
        ({
          applied: opIds,
          changes: [
            { collection: 'events', data: { title: '?' } },
            serverChange('e2', { title: 'B' }),
          ],
          cursor: 'c:3',
        }) as SyncResponse,
    );
    expect(await outboxEntries('f1')).toEqual([]);
    expect((await rowOf('events', 'e2'))?.data).toEqual({ title: 'B' });
    expect(await readMeta(metaKeys.cursor('f1'))).toBe('c:3');
  });

  it('leaves records alone that a refusal of an op not sent names', async () => {
    // A row with no server copy is exactly what an undo would delete. It survives because the
    // refused op id matches nothing in the empty batch.
    const sentEarlier = { ...makeServerRow('events', 'e1', { title: 'A' }), server: null };
    await localDatabase.records.put({ ...sentEarlier, sentToServer: true });
    await applySyncResponse('f1', [], {
      rejected: [{ op_id: 'never-sent', collection: 'events', id: 'e1', code: 'forbidden' }],
    });
    expect((await rowOf('events', 'e1'))?.data).toEqual({ title: 'A' });
  });

  it('applies changes before rejections, so a refused record that came back is the server copy', async () => {
    await localDatabase.records.put(makeServerRow('events', 'e1', { title: 'Old' }));
    await updateRecord('events', 'e1', { title: 'Mine' }, f1);
    // The change first makes "Theirs" both body and copy; the undo then restores from that copy,
    // so neither "Mine" nor "Old" is left.
    await round((opIds) => ({
      ...rejectAll(opIds),
      changes: [serverChange('e1', { title: 'Theirs' })],
    }));
    expect((await rowOf('events', 'e1'))?.data).toEqual({ title: 'Theirs' });
  });

  it('applies an answer that refuses a change and deletes that record, and moves on', async () => {
    await localDatabase.records.put(makeServerRow('events', 'e1', { title: 'Old' }));
    await updateRecord('events', 'e1', { title: 'Mine' }, f1);
    // The deletion clears the row first, so the undo finds nothing to restore and must not bring
    // "Old" back from the former copy.
    await round((opIds) => ({
      ...rejectAll(opIds),
      changes: [serverChange('e1', null)],
      cursor: 'c:9',
    }));
    expect(await rowOf('events', 'e1')).toBeUndefined();
    expect(await outboxEntries('f1')).toEqual([]);
    expect(await readMeta(metaKeys.cursor('f1'))).toBe('c:9');
  });

  it.each([
    ['no id', { collection: 'events', data: { title: '?' } }],
    ['no collection', { id: 'e3', data: { title: '?' } }],
    ['a number for a collection', { collection: 7, id: 'e3', data: { title: '?' } }],
  ])('skips a server change with %s and applies the rest', async (_, nameless) => {
    await applySyncResponse('f1', [], {
      changes: [nameless, serverChange('e2', { title: 'B' })],
      cursor: 'c:4',
    } as SyncResponse);
    // The count shows that the nameless change left no row at all, not even under an incomplete
    // key.
    expect(await localDatabase.records.count()).toBe(1);
    expect((await rowOf('events', 'e2'))?.data).toEqual({ title: 'B' });
    expect(await readMeta(metaKeys.cursor('f1'))).toBe('c:4');
  });

  // Either sign is enough for a deletion: the flag set to true, or null data. A missing flag with
  // data present is an ordinary change.
  it.each<[string, boolean, Partial<ServerChange>]>([
    ['flagged deleted, with data', true, { deleted: true, data: { title: 'A' } }],
    ['with data null, not flagged', true, { deleted: false, data: null }],
    ['with data null, no flag', true, { data: null }],
    ['with data, not flagged', false, { deleted: false, data: { title: 'B' } }],
    ['with data, no flag', false, { data: { title: 'B' } }],
  ])('a server change %s is a deletion: %s', async (_, deletion, fields) => {
    await localDatabase.records.put(makeServerRow('events', 'e1', { title: 'Old' }));
    // The flag is taken out first, so the cases without one really send none; the fields of each
    // case are then laid on top.
    const { deleted: _flag, ...plain } = serverChange('e1', { title: 'B' });
    await applySyncResponse('f1', [], { changes: [{ ...plain, ...fields }] });
    const row = await rowOf('events', 'e1');
    if (deletion) expect(row).toBeUndefined();
    else expect(row).toMatchObject({ data: { title: 'B' }, server: { data: { title: 'B' } } });
  });

  it('removes a deleted record unless a change of it is still queued', async () => {
    await localDatabase.records.bulkPut([
      makeServerRow('events', 'gone', { title: 'A' }),
      makeServerRow('events', 'kept', { title: 'B' }),
    ]);
    await deleteRecord('events', 'gone', f1);
    // This round empties the queue, so "gone" has no queued change when the server's deletion
    // arrives.
    await round((opIds) => ({ applied: opIds }));
    // Queued after that round and not sent, so "kept" is dirty when its deletion arrives.
    await updateRecord('events', 'kept', { title: 'B2' }, f1);
    await applySyncResponse('f1', [], {
      changes: [serverChange('gone', null), serverChange('kept', null)],
    });
    expect(await rowOf('events', 'gone')).toBeUndefined();
    // The local edit stays because it will still be pushed, while the copy becomes null since the
    // server no longer has the record.
    expect(await rowOf('events', 'kept')).toMatchObject({ data: { title: 'B2' }, server: null });
  });

  // The cursor is opaque: numbers and objects must come back unchanged, not turned into text.
  it.each([
    ['a text', 'c:12', 'c:12'],
    ['a number', 12, 12],
    ['an object', { at: 12, shard: 'b' }, { at: 12, shard: 'b' }],
    ['none', undefined, undefined],
  ])('stores the cursor exactly as received: %s', async (_case, cursor, stored) => {
    // An older cursor is stored first, so the last case shows that an answer without one removes
    // it and does not keep "c:1".
    await writeMeta(metaKeys.cursor('f1'), 'c:1');
    await applySyncResponse('f1', [], cursor === undefined ? {} : { cursor });
    expect(await readMeta(metaKeys.cursor('f1'))).toEqual(stored);
  });

  it('prunes the kept data of connections the answer no longer lists', async () => {
    await writeMeta(metaKeys.connectionIds('f1'), ['c1', 'c2']);
    await saveSnapshot(snapshotKeys.connectionShared('c1'), { people: [] });
    await saveSnapshot(snapshotKeys.connectionShared('c2'), { people: [] });
    // The stored ids c1 and c2 minus the answered c2 leave c1 as ended, so only its shared data
    // goes.
    await applySyncResponse('f1', [], { connections: ['c2'] });
    expect(await localDatabase.snapshots.get('connection:c1')).toBeUndefined();
    expect(await localDatabase.snapshots.get('connection:c2')).toBeDefined();
    // A missing list is not an empty one. Treating it as empty would end c2 as well.
    await applySyncResponse('f1', [], {});
    expect(await readMeta(metaKeys.connectionIds('f1'))).toEqual(['c2']);
  });
});

describe('the toast of refused changes', () => {
  // The batch is empty, so no record is undone and only the toast is under test. The message field
  // is added only when a case has it, which keeps a missing message apart from an empty one.
  async function refuse(rejections: Array<{ code?: string; message?: string }>) {
    await applySyncResponse('f1', [], {
      rejected: rejections.map((rejection, n) => ({
        op_id: `op${n}`,
        collection: 'events',
        id: `e${n}`,
        code: rejection.code as string,
        ...('message' in rejection ? { message: rejection.message } : {}),
      })),
    });
  }

  // The catalogue text of a specific known code comes first, then the server's message, then the
  // general undone text. A generic code such as "forbidden" gives way to the server's message.
  // With three refusals the first supplies the text and the other two are counted, even the one
  // without code or message.
  it.each([
    [
      'the server text of a generic code',
      [{ code: 'forbidden', message: 'Only admins edit this.' }],
      'Only admins edit this.',
    ],
    [
      'the catalogue text of a known code over the server text',
      [{ code: 'admin_required', message: 'Admins only, sorry.' }],
      'Only a family admin can do this.',
    ],
    [
      'the catalogue text of a known code without a message',
      [{ code: 'admin_required' }],
      'Only a family admin can do this.',
    ],
    [
      'the server text of an unknown code',
      [{ code: 'not_today', message: 'Not today.' }],
      'Not today.',
    ],
    ['the undone text without code or message', [{}], "A change couldn't be saved and was undone."],
    [
      'the undone text for an unknown code without a message',
      [{ code: 'not_today', message: '' }],
      "A change couldn't be saved and was undone.",
    ],
    [
      'the first of three with the count of the others',
      [{ code: 'x', message: 'First.' }, { code: 'y', message: 'Second.' }, {}],
      'First. (+2 more undone)',
    ],
  ])('shows %s', async (_case, rejections, text) => {
    await refuse(rejections);
    // Compares the whole list, so several refusals in one answer must still give a single toast.
    expect(toasts()).toEqual([{ message: text, kind: 'error' }]);
  });

  it('shows nothing when nothing was refused', async () => {
    // Applied ops alone are no reason for a toast, and neither is an empty list of refusals.
    await applySyncResponse('f1', [], { applied: ['op1'], rejected: [] });
    expect(toasts()).toEqual([]);
  });
});
