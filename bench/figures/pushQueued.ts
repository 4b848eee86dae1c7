import { clearLocalDatabase } from '../../src/data/clearLocalDatabase';
import { localDatabase, metaKeys, writeMeta } from '../../src/data/db';
import { batchWrites, createRecord } from '../../src/data/recordWrites';
import { requestSync, syncBatchSize, syncStateStore } from '../../src/data/sync';
import type { SyncChange } from '../../src/api/endpointTypes';
import type { Figure } from '../figure';
import {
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
/** The queued changes as request bodies, for the floor. */
let batches: SyncChange[][] = [];
let lastSide: 'subject' | 'floor' | null = null;

const family = () => (created ??= createBenchFamily('Push'));

const queuedCount = (familyId: string) =>
  localDatabase.outbox.where('familyId').equals(familyId).count();

export const pushQueued: Figure = {
  name: 'push-queued',
  subject: `a sync pass pushing ${changeCount.toLocaleString('en-GB')} queued changes of five collections, in rounds of ${syncBatchSize}, applying each answer`,
  floor: 'the same requests sent in turn with fetch, each answer read',
  target: 1.5,
  throughput: { count: changeCount, unit: 'changes' },
  async prepare() {
    const bench = await family();
    if (lastSide === 'subject' && (await queuedCount(bench.familyId)) !== 0)
      throw new Error('a run of push-queued left changes queued');
    await clearLocalDatabase();
    await signInApp(bench);
    cursor = (await pullAll(bench, cursor)).cursor;
    await writeMeta(metaKeys.cursor(bench.familyId), cursor);
    // The same records every run, under fresh op ids: the server replaces them.
    await batchWrites(async () => {
      for (let index = 0; index < changeCount; index += 1) {
        const { collection, id, data } = mixedChange(index, 'push');
        await createRecord(collection, { ...data, id }, { familyId: bench.familyId });
      }
    });
    const queued = await localDatabase.outbox
      .where('familyId')
      .equals(bench.familyId)
      .sortBy('seq');
    batches = [];
    for (let start = 0; start < queued.length; start += syncBatchSize) {
      batches.push(
        queued.slice(start, start + syncBatchSize).map((entry) => ({
          op_id: entry.opId,
          collection: entry.collection,
          id: entry.id,
          data: entry.data,
          deleted: entry.deleted,
        })),
      );
    }
  },
  async runSubject() {
    lastSide = 'subject';
    await requestSync();
    const { state, error } = syncStateStore.get();
    if (state !== 'idle') throw new Error(`the pass ended ${state}: ${error ?? ''}`);
  },
  async runFloor() {
    lastSide = 'floor';
    const bench = await family();
    let at = cursor;
    for (const changes of batches) {
      const answer = await bench.sync({ cursor: at, changes });
      if (answer.applied?.length !== changes.length)
        throw new Error('the server did not apply a round of push-queued');
      at = answer.cursor;
    }
  },
};
