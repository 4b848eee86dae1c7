/*
 * Compares the app's own sync pass with a bare loop that fetches the same family's pages and
 * stores them. The family is created on the server once and shared by all runs. Each preparation
 * first checks what the previous run stored, then empties the local tables and signs in again, so
 * either side starts with nothing on the device.
 */
import Dexie from 'dexie';
import { clearLocalDatabase } from '../../src/data/clearLocalDatabase';
import { localDatabase } from '../../src/base/localDatabase';
import { requestSync, syncStateStore } from '../../src/data/sync';
import type { Figure } from '../figure';
import {
  confirmedRows,
  createBenchFamily,
  mixedChange,
  pullAll,
  signInApp,
  type BenchFamily,
} from './benchFamily';

const recordCount = 10_000;
const seedBatch = 200;

interface Seeded {
  family: BenchFamily;
  /** Every live record the server holds for the family: the seeded ones and its own. */
  held: number;
}

/**
 * Holds the promise rather than its result, so callers that overlap share one seeding; a failed
 * seeding is kept as well.
 */
let seeded: Promise<Seeded> | null = null;
let ran = false;

function seed(): Promise<Seeded> {
  seeded ??= (async () => {
    const family = await createBenchFamily('Initial sync');
    // Sends 50 full batches of 200. recordCount has to stay a multiple of seedBatch: 10,100 would
    // seed 10,200 records.
    for (let start = 0; start < recordCount; start += seedBatch) {
      const changes = Array.from({ length: seedBatch }, (_, n) => mixedChange(start + n, 'rec'));
      await family.sync({ cursor: 0, changes });
    }
    return { family, held: (await pullAll(family)).changes };
  })();
  return seeded;
}

/**
 * The lowest and highest possible keys in second place make the range cover every collection of
 * this one family.
 */
const familyRows = (familyId: string) =>
  localDatabase.records
    .where('[familyId+collection]')
    .between([familyId, Dexie.minKey], [familyId, Dexie.maxKey])
    .count();

export const initialSync: Figure = {
  name: 'initial-sync',
  subject: `a sync pass of a signed-in device with empty tables, pulling ${recordCount.toLocaleString('en-GB')} records of five collections in the server's pages`,
  floor: 'the same pages fetched in turn and written with one bulkPut each',
  target: 1.5,
  throughput: { count: recordCount, unit: 'records' },
  // The check must precede the clearing, which removes the rows it counts. The first preparation
  // has no run to check.
  async prepare() {
    const { family, held } = await seed();
    // The run before must have brought every record, or its time means nothing.
    if (ran && (await familyRows(family.familyId)) !== held)
      throw new Error('a run of initial-sync did not bring every record');
    ran = true;
    await clearLocalDatabase();
    await signInApp(family);
  },
  async runSubject() {
    await requestSync();
    // A pass that ended badly is recognised by the state it leaves, so a failed one is not timed
    // as a fast one.
    const { state, error } = syncStateStore.get();
    if (state !== 'idle') throw new Error(`the pass ended ${state}: ${error ?? ''}`);
  },
  async runFloor() {
    const { family } = await seed();
    // Starts from cursor 0 and stores each page before looking at has_more, so the last page is
    // written too.
    let cursor: unknown = 0;
    for (;;) {
      const answer = await family.sync({ cursor, changes: [] });
      await localDatabase.records.bulkPut(confirmedRows(family.familyId, answer.changes ?? []));
      cursor = answer.cursor;
      if (!answer.has_more) return;
    }
  },
};
