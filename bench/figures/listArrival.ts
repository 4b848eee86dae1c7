import type { SyncChange } from '../../src/api/endpointTypes';
import { clearLocalDatabase } from '../../src/data/clearLocalDatabase';
import {
  closeFamilyStore,
  ensureFamilyStore,
  getCollection,
  subscribeCollection,
} from '../../src/data/live';
import { newId } from '../../src/data/newId';
import { requestSync, syncStateStore } from '../../src/data/sync';
import type { Figure } from '../figure';
import { createBenchFamily, signInApp, type BenchFamily } from './benchFamily';

const longList = 20_000;
const shortList = 2_000;
const seedBatch = 200;
// Far beyond a pass that works: a run that never gets there fails instead of hanging the bench.
const arrivalTimeoutMs = 300_000;

function itemChange(listId: string, index: number): SyncChange {
  return {
    op_id: newId(),
    collection: 'shopping_items',
    id: newId(),
    data: {
      list_id: listId,
      name: `Item ${index}`,
      quantity: index % 3 === 0 ? '2' : null,
      done: index % 7 === 0,
      position: index,
    },
    deleted: false,
  };
}

/** A family on the server whose one shopping list holds the given number of items. */
async function listFamily(items: number): Promise<BenchFamily> {
  const family = await createBenchFamily(`List of ${items}`);
  const listId = newId();
  await family.sync({
    cursor: 0,
    changes: [
      {
        op_id: newId(),
        collection: 'shopping_lists',
        id: listId,
        data: { name: 'Groceries' },
        deleted: false,
      },
    ],
  });
  for (let start = 0; start < items; start += seedBatch) {
    const count = Math.min(seedBatch, items - start);
    const changes = Array.from({ length: count }, (_, n) => itemChange(listId, start + n));
    await family.sync({ cursor: 0, changes });
  }
  return family;
}

let seeded: Promise<{ long: BenchFamily; short: BenchFamily }> | null = null;

function seed() {
  seeded ??= (async () => ({
    long: await listFamily(longList),
    short: await listFamily(shortList),
  }))();
  return seeded;
}

/** Resolves once the live store holds every item of the family's list. */
function storeHolds(familyId: string, items: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => getCollection(familyId, 'shopping_items').length === items;
    if (done()) return resolve();
    const timer = setTimeout(() => {
      stop();
      reject(
        new Error(`the live store held ${getCollection(familyId, 'shopping_items').length} items`),
      );
    }, arrivalTimeoutMs);
    const stop = subscribeCollection(familyId, 'shopping_items', () => {
      if (!done()) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

async function signedInEmpty(family: BenchFamily): Promise<void> {
  closeFamilyStore();
  await clearLocalDatabase();
  await signInApp(family);
  // Open as the list screen keeps it: every round's rows reach the live store.
  ensureFamilyStore(family.familyId);
}

/** A device with empty tables and its live store open pulls the list until the store holds it. */
async function arrival(family: BenchFamily, items: number): Promise<void> {
  const arrived = storeHolds(family.familyId, items);
  await requestSync();
  const { state, error } = syncStateStore.get();
  if (state !== 'idle') throw new Error(`the pass ended ${state}: ${error ?? ''}`);
  await arrived;
}

export const listArrival: Figure = {
  name: 'list-arrival',
  subject: `the initial sync of a family whose shopping list holds ${longList.toLocaleString('en-GB')} items, until the live store holds them all`,
  floor: `the same for a list of ${shortList.toLocaleString('en-GB')} items`,
  target: 1.5,
  perItem: { subject: longList, floor: shortList, unit: 'items' },
  runs: 5,
  async prepareSubject() {
    await signedInEmpty((await seed()).long);
  },
  async prepareFloor() {
    await signedInEmpty((await seed()).short);
  },
  async runSubject() {
    await arrival((await seed()).long, longList);
  },
  async runFloor() {
    await arrival((await seed()).short, shortList);
  },
};
