import { clearLocalDatabase } from '../../src/data/clearLocalDatabase';
import { localDatabase, metaKeys, writeMeta } from '../../src/base/localDatabase';
import { batchWrites, createRecord } from '../../src/data/recordWrites';
import { requestSync, syncBatchSize, syncStateStore } from '../../src/data/sync';
import type { SyncChange, SyncResponse } from '../../src/api/endpointTypes';
import type { Figure } from '../figure';
import {
  confirmedRows,
  createBenchFamily,
  mixedChange,
  pullAll,
  signInApp,
  type BenchFamily,
} from './benchFamily';

const changeCount = 2000;

let created: Promise<BenchFamily> | null = null;
/** The family's newest cursor, so that a run pulls back only what it pushed. */
let cursor: unknown = 0;
/** The queued changes as request bodies, for the floors, with their outbox seqs. */
let batches: { changes: SyncChange[]; seqs: number[] }[] = [];
let lastSide: 'subject' | 'floor' | null = null;

const family = () => (created ??= createBenchFamily('Push'));

const queuedCount = (familyId: string) =>
  localDatabase.outbox.where('familyId').equals(familyId).count();

/** The same records every run, under fresh op ids: the server replaces them. */
async function prepare(): Promise<void> {
  const bench = await family();
  if (lastSide === 'subject' && (await queuedCount(bench.familyId)) !== 0)
    throw new Error('a run of push-queued left changes queued');
  await clearLocalDatabase();
  await signInApp(bench);
  cursor = (await pullAll(bench, cursor)).cursor;
  await writeMeta(metaKeys.cursor(bench.familyId), cursor);
  await batchWrites(async () => {
    for (let index = 0; index < changeCount; index += 1) {
      const { collection, id, data } = mixedChange(index, 'push');
      await createRecord(collection, { ...data, id }, { familyId: bench.familyId });
    }
  });
  const queued = await localDatabase.outbox.where('familyId').equals(bench.familyId).toArray();
  batches = [];
  for (let start = 0; start < queued.length; start += syncBatchSize) {
    const entries = queued.slice(start, start + syncBatchSize);
    batches.push({
      seqs: entries.map((entry) => entry.seq),
      changes: entries.map((entry) => ({
        op_id: entry.opId,
        collection: entry.collection,
        id: entry.id,
        data: entry.data,
        deleted: entry.deleted,
      })),
    });
  }
}

async function runSubject(): Promise<void> {
  lastSide = 'subject';
  await requestSync();
  const { state, error } = syncStateStore.get();
  if (state !== 'idle') throw new Error(`the pass ended ${state}: ${error ?? ''}`);
}

/** Sends the batches in turn with fetch, handing each answer to `keep`. */
async function sendBatches(
  keep: (familyId: string, seqs: number[], answer: SyncResponse) => Promise<void>,
): Promise<void> {
  lastSide = 'floor';
  const bench = await family();
  let at = cursor;
  for (const { changes, seqs } of batches) {
    const answer = await bench.sync({ cursor: at, changes });
    if (answer.applied?.length !== changes.length)
      throw new Error('the server did not apply a round of push-queued');
    await keep(bench.familyId, seqs, answer);
    at = answer.cursor;
  }
}

const subject = `a sync pass pushing ${changeCount.toLocaleString('en-GB')} queued changes of five collections, in rounds of ${syncBatchSize}, applying each answer`;

export const pushQueued: Figure = {
  name: 'push-queued',
  subject,
  floor: 'the same requests sent in turn with fetch, each answer read',
  target: 1.5,
  throughput: { count: changeCount, unit: 'changes' },
  prepare,
  runSubject,
  runFloor: () => sendBatches(async () => {}),
};

/**
 * The same pass against the least any client must store of the answers, which on a loopback
 * server costs more than the requests themselves: what the engine adds on top of that.
 */
export const pushQueuedStored: Figure = {
  name: 'push-queued-stored',
  subject,
  floor:
    'the same requests, each answer then stored in one transaction: its records written with one bulkPut, the answered entries taken out with one bulkDelete, the cursor kept',
  target: 1.5,
  throughput: { count: changeCount, unit: 'changes' },
  prepare,
  runSubject,
  runFloor: () =>
    sendBatches(async (familyId, seqs, answer) => {
      const { records, outbox, meta } = localDatabase;
      await localDatabase.transaction('rw', records, outbox, meta, async () => {
        await outbox.bulkDelete(seqs);
        await records.bulkPut(confirmedRows(familyId, answer.changes ?? []));
        await meta.put({ key: metaKeys.cursor(familyId), value: answer.cursor });
      });
    }),
};
