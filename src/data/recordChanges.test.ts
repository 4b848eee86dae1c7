/*
 * Compares the change reports that Dexie raises after real writes with the record ids that screens
 * would be told about. The first suite captures those reports through a temporary listener, turns
 * them into ids for family f1 and expects the same answer from a structured clone, the form
 * another tab receives. The second suite subscribes through onRecordChanges and writes over two
 * connections to one database. Tests start with a cleared database and a fresh session, since the
 * storage and the session store are shared.
 */
import Dexie, { type ObservabilitySet } from 'dexie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionStore } from '../api/sessionStore';
import { makeSession } from '../api/sessionFixture';
import { localDatabase } from '../base/localDatabase';
import { clearLocalDatabase } from './clearLocalDatabase';
import { purgeFamilyData } from './purgeFamilyData';
import { changedIds, onRecordChanges, readRecordChanges } from './recordChanges';
import { createRecord, deleteRecord } from './recordWrites';
import { makeServerRow } from './testTables';

/** The parts Dexie reports for the writes, as they reach this tab and as another tab gets them. */
async function partsOf(write: () => Promise<unknown>): Promise<ObservabilitySet[]> {
  // The listener is in place before the write starts and goes as soon as it settles, even on
  // failure, so reports of later tests do not land in this list.
  const heard: ObservabilitySet[] = [];
  const listener = (parts: ObservabilitySet) => heard.push(parts);
  Dexie.on.storagemutated.subscribe(listener);
  try {
    await write();
  } finally {
    Dexie.on.storagemutated.unsubscribe(listener);
  }
  return heard;
}

/**
 * Gives one result per report. Null comes both from a report that leaves records alone and from a
 * change that may cover the whole collection.
 */
function idsAfter(parts: ObservabilitySet[], familyId: string, collection: string) {
  return parts.map((part) => {
    const changes = readRecordChanges(part, localDatabase.name);
    return changes && changedIds(changes, familyId, collection);
  });
}

beforeEach(async () => {
  await clearLocalDatabase();
  sessionStore.set({ ready: true, session: makeSession() });
});

describe('readRecordChanges', () => {
  // Enough rows in one bulkPut for Dexie to report a range in place of single keys, so the large
  // write expects null and not 60 ids.
  const manyRows = Array.from({ length: 60 }, (_, index) =>
    makeServerRow('shopping_items', `i${index}`, { name: `Item ${index}` }),
  );

  it.each([
    ['one record written', () => createRecord('events', { id: 'e1' }), 'events', ['e1']],
    ['a record of another collection', () => createRecord('chores', { id: 'c1' }), 'events', []],
    [
      'a record of another family',
      () => createRecord('events', { id: 'e1' }, { familyId: 'f2' }),
      'events',
      [],
    ],
    ['a deletion', () => deleteRecord('events', 'e9'), 'events', ['e9']],
    ['a large write', () => localDatabase.records.bulkPut(manyRows), 'shopping_items', null],
    ['the wipe', () => clearLocalDatabase(), 'events', null],
    [
      'the purge of the family, which names its rows',
      () => purgeFamilyData('f1'),
      'events',
      ['e9'],
    ],
  ] as const)('%s', async (_, write, collection, expected) => {
    // Stored before the listening starts, so its own report is not among the parts. The deletion
    // and the purge need this row to have something to name.
    await localDatabase.records.bulkPut([makeServerRow('events', 'e9', {})]);
    const parts = await partsOf(write);
    const local = idsAfter(parts, 'f1', collection);
    // Cloning drops the prototype of Dexie's range sets, which leaves plain objects that nodesOf
    // has to walk by hand.
    const elsewhere = idsAfter(structuredClone(parts), 'f1', collection);
    expect(local.at(-1)).toEqual(expected);
    expect(elsewhere).toEqual(local);
  });

  it('reads a change without keys as the whole collection, and no other table as nothing', () => {
    const all = readRecordChanges({ all: { d: 0 } }, localDatabase.name)!;
    expect(changedIds(all, 'f1', 'events')).toBeNull();
    // An index part matches the table's prefix but names no primary keys, so the change counts as
    // covering everything.
    const indexOnly = readRecordChanges(
      { [`idb://${localDatabase.name}/records/[familyId+collection]`]: { d: 0 } },
      localDatabase.name,
    )!;
    expect(changedIds(indexOnly, 'f1', 'events')).toBeNull();
    for (const part of [`idb://${localDatabase.name}/outbox/`, `idb://other/records/`]) {
      expect(readRecordChanges({ [part]: { d: 0 } }, localDatabase.name)).toBeNull();
    }
  });
});

describe('onRecordChanges', () => {
  const stops: (() => void)[] = [];
  // Taking the entries out with splice leaves the list empty, so no subscription is stopped a
  // second time after a later test.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('hears committed writes of records, from this connection and another one, once each', async () => {
    const heard: (readonly string[] | null)[] = [];
    stops.push(onRecordChanges((changes) => heard.push(changedIds(changes, 'f1', 'events'))));
    // Using the same database name gives this connection's reports the same prefix, which is how
    // readRecordChanges recognises them.
    const other = new Dexie(localDatabase.name, { cache: 'disabled' });
    other.version(1).stores({ records: '[familyId+collection+id], [familyId+collection]' });
    await createRecord('events', { id: 'e1' });
    // A write to another table must not reach the listener; otherwise the list below would hold a
    // third entry.
    await localDatabase.meta.put({ key: 'k', value: 1 });
    await other.table('records').put(makeServerRow('events', 'e2', {}));
    other.close();
    expect(heard).toEqual([['e1'], ['e2']]);
  });
});
