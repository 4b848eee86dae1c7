/*
 * Times 1,000 creations through the app's record writes against bare puts and adds of matching
 * rows. Both sides take their bodies from itemBody and start from a freshly cleared database, so
 * the ratio shows what createRecord and batchWrites cost on top of storage.
 */
import { clearLocalDatabase } from '../../src/data/clearLocalDatabase';
import { localDatabase, type LocalRecord, type NewOutboxEntry } from '../../src/base/localDatabase';
import { newId } from '../../src/data/newId';
import { batchWrites, createRecord } from '../../src/data/recordWrites';
import type { Figure } from '../figure';

const familyId = 'bench-family';
const collection = 'shopping_items';
const count = 1000;

function itemBody(index: number) {
  return { name: `Item ${index}`, list_id: 'list-1', done: false, position: index, note: null };
}

export const batchCreate: Figure = {
  name: 'batch-create',
  subject: '1,000 record creations inside one batchWrites',
  floor: 'the same rows put straight into records and outbox in one transaction',
  target: 1.5,
  prepare: clearLocalDatabase,
  async runSubject() {
    await batchWrites(async () => {
      for (let index = 0; index < count; index += 1) {
        await createRecord(collection, itemBody(index), { familyId });
      }
    });
  },
  async runFloor() {
    const { records, outbox } = localDatabase;
    // One transaction spans both tables, so the floor commits once for its 2,000 writes, and a
    // failure leaves neither rows nor outbox entries. Only database calls are awaited inside,
    // because an IndexedDB transaction commits by itself once it has nothing pending.
    await localDatabase.transaction('rw', records, outbox, async () => {
      for (let index = 0; index < count; index += 1) {
        const id = newId();
        const data = itemBody(index);
        const now = Date.now();
        const row: LocalRecord = {
          familyId,
          collection,
          id,
          data,
          deleted: false,
          server: null,
          localUpdatedAt: now,
        };
        const entry: NewOutboxEntry = {
          familyId,
          collection,
          id,
          data,
          deleted: false,
          opId: newId(),
          createdAt: now,
        };
        await records.put(row);
        await outbox.add(entry);
      }
    });
  },
};
