/*
 * Runs the family store against the local database, with spies around the two functions that read
 * it, so that the tests see how a list was read as well as what it holds. A test opens a store,
 * waits until the family counts as loaded, then writes records and watches which lists, reads and
 * listeners follow. The open store and the session are module state shared by the tests, so the
 * setup closes the one, resets the other and empties the tables each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../../api/sessionStore';
import { makeSession } from '../../api/sessionFixture';
import { clearLocalDatabase } from '../clearLocalDatabase';
import { localDatabase } from '../../base/localDatabase';
import type * as RecordReads from '../recordReads';
import type * as FamilyLists from './readFamilyLists';
import { readFamilyLists } from './readFamilyLists';
import { listRecords } from '../recordReads';
import { createRecord, deleteRecord } from '../recordWrites';
import { makeServerRow } from '../testTables';
import { emptyList } from './emptyList';
import { familyCollections, type FamilyCollection } from './familyCollections';
import {
  closeFamilyStore,
  ensureFamilyStore,
  getCollection,
  isFamilyLoaded,
  subscribeCollection,
} from './familyStore';

// The store's queries go through listRecords; wrapped so that a test can count or break them.
vi.mock('../recordReads', async (importOriginal) => {
  const actual = await importOriginal<typeof RecordReads>();
  return { ...actual, listRecords: vi.fn(actual.listRecords) };
});
// The store opens with one read of the whole family; wrapped so that a test can count it.
vi.mock('./readFamilyLists', async (importOriginal) => {
  const actual = await importOriginal<typeof FamilyLists>();
  return { readFamilyLists: vi.fn(actual.readFamilyLists) };
});
/**
 * The unwrapped function, for a test's own mock implementation to fall back on; calling the
 * wrapped one there would call itself without end.
 */
const { listRecords: realListRecords } =
  await vi.importActual<typeof RecordReads>('../recordReads');

const readsOf = (collection: FamilyCollection, familyId = 'f1') =>
  vi
    .mocked(listRecords)
    .mock.calls.filter(([name, options]) => name === collection && options?.familyId === familyId)
    .length;

/**
 * A fixed wait for checks that nothing happens: waitFor can only wait for something to come true,
 * so a stray read or call needs time to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(async () => {
  // Closed before the tables are emptied, so that no query of an earlier store answers to the
  // clearing.
  closeFamilyStore();
  await clearLocalDatabase();
  sessionStore.set({ ready: true, session: makeSession() });
  // Drops the recorded calls but not the implementation, so the wrapped function goes on reading.
  vi.mocked(listRecords).mockClear();
});

afterEach(() => closeFamilyStore());

describe('the family store', () => {
  it('opens with one read of the whole family and is loaded once every collection delivered', async () => {
    // The shared setup clears only the other spy; without this, the stores that earlier tests
    // opened would count here.
    vi.mocked(readFamilyLists).mockClear();
    const delivered: string[] = [];
    ensureFamilyStore('f1');
    for (const collection of familyCollections)
      subscribeCollection('f1', collection, () => delivered.push(collection));
    // Still in the same tick as the opening, before any query can deliver. That is also why
    // listeners added after the opening miss no delivery.
    expect(isFamilyLoaded('f1')).toBe(false);
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    expect(vi.mocked(readFamilyLists).mock.calls).toEqual([['f1']]);
    // The first results all come out of the shared family read; the read of a single collection is
    // for later changes.
    expect(vi.mocked(listRecords)).not.toHaveBeenCalled();
    // Exact equality checks two things: each collection is announced once, and in the order in
    // which the queries were started.
    expect(delivered).toEqual([...familyCollections]);
    expect([isFamilyLoaded('f2'), isFamilyLoaded(null), isFamilyLoaded('')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('lists a collection without tombstones in ascending id order, each result a new list', async () => {
    // Each row tries one rule: m3 is written before m1, m1 has another id inside its data, x1
    // belongs to f2 and e1 to another collection. Of these only m1 and m3 may come out, in that
    // order, with the row's own id winning over "stale".
    await localDatabase.records.bulkPut([
      makeServerRow('members', 'm3', { name: 'Cleo' }),
      makeServerRow('members', 'm1', { name: 'Ada', id: 'stale' }),
      makeServerRow('members', 'm2', { name: 'Gone' }),
      makeServerRow('members', 'x1', { name: 'Elsewhere' }, 'f2'),
      makeServerRow('events', 'e1', { title: 'Not a member' }),
    ]);
    // Deleted before the store opens, so the family read itself has to leave m2 out.
    await deleteRecord('members', 'm2');
    const store = ensureFamilyStore('f1');
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    const first = getCollection('f1', 'members');
    expect(first).toEqual([
      { id: 'm1', name: 'Ada' },
      { id: 'm3', name: 'Cleo' },
    ]);
    // Identity matters here, not just equal content: a value cached per list object stays valid
    // only while the same list is handed out.
    expect(getCollection('f1', 'members')).toBe(first);
    expect(store.lists.get('members')).toBe(first);

    // m0 sorts before m1, so an insertion in place would shift the list a caller already holds;
    // that list must still read m1, m3.
    await createRecord('members', { id: 'm0', name: 'Bea' });
    await vi.waitFor(() => expect(getCollection('f1', 'members')).toHaveLength(3));
    expect(first.map((member) => member.id)).toEqual(['m1', 'm3']);
  });

  it.each([
    ['no family', null, 'members'],
    ['another family than the open one', 'f2', 'members'],
    ['a collection without records', 'f1', 'wishes'],
  ] as const)('gives the one shared empty list for %s', async (_, familyId, collection) => {
    ensureFamilyStore('f1');
    // Nothing has been delivered yet, so even the open family gives the shared list at this point.
    expect(getCollection('f1', 'members')).toBe(emptyList);
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    expect(getCollection(familyId, collection)).toBe(emptyList);
    expect(emptyList).toHaveLength(0);
    // Every caller gets this same object, so a change made by one would show up for all the
    // others.
    expect(Object.isFrozen(emptyList)).toBe(true);
  });

  it('reads again only the collection that changed and tells only its listeners and "*"', async () => {
    ensureFamilyStore('f1');
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    // The listeners join after loading, so the first deliveries are not among what they hear.
    const heard: string[] = [];
    subscribeCollection('f1', 'members', () => heard.push('members'));
    subscribeCollection('f1', 'events', () => heard.push('events'));
    subscribeCollection('f1', '*', () => heard.push('*'));
    const membersBefore = getCollection('f1', 'members');
    vi.mocked(listRecords).mockClear();

    await createRecord('events', { id: 'e1', title: 'Picnic' });
    await vi.waitFor(() => expect(getCollection('f1', 'events')).toHaveLength(1));
    // Outside the open family: neither a second read of the events nor another call to a listener
    // may follow from it.
    await createRecord('events', { id: 'e2', title: 'Other family' }, { familyId: 'f2' });
    await settle();

    expect(readsOf('events')).toBe(1);
    for (const collection of familyCollections.filter((name) => name !== 'events')) {
      expect(readsOf(collection), collection).toBe(0);
    }
    // The order counts too: a collection's own listeners are called before those of "*".
    expect(heard).toEqual(['events', '*']);
    expect(getCollection('f1', 'members')).toBe(membersBefore);
  });

  it('keeps one store at a time: another family replaces it and ended queries reach nothing', async () => {
    const first = ensureFamilyStore('f1');
    expect(ensureFamilyStore('f1')).toBe(first);
    const listener = vi.fn();
    subscribeCollection('f1', 'events', listener);
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    listener.mockClear();

    // Subscribing opens the store of f2, which closes that of f1 at once, so the checks right
    // below need no wait.
    const stop = subscribeCollection('f2', 'events', listener);
    expect(isFamilyLoaded('f1')).toBe(false);
    expect(getCollection('f1', 'events')).toBe(emptyList);
    await vi.waitFor(() => expect(isFamilyLoaded('f2')).toBe(true));
    listener.mockClear();
    vi.mocked(listRecords).mockClear();

    await createRecord('events', { title: 'For the old store' }, { familyId: 'f1' });
    await settle();
    // The variable still holds the closed store, so its list can be inspected: the write to f1
    // must not have reached it.
    expect(first.lists.get('events')).toEqual([]);
    expect(readsOf('events', 'f1')).toBe(0);
    expect(listener).not.toHaveBeenCalled();

    stop();
    await createRecord('events', { title: 'Nobody listens' }, { familyId: 'f2' });
    // Waiting for the new record shows that the store did deliver, so the silent listener is not
    // merely one that was asked too early.
    await vi.waitFor(() => expect(getCollection('f2', 'events')).toHaveLength(1));
    expect(listener).not.toHaveBeenCalled();

    closeFamilyStore();
    expect(isFamilyLoaded('f2')).toBe(false);
    expect(getCollection('f2', 'events')).toBe(emptyList);
    // With no store open, a second close has nothing to do and must not throw.
    closeFamilyStore();
  });

  it('counts a failing query as loaded, logs it and keeps what the list held', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await createRecord('wishes', { id: 'w1', title: 'Kite' });
    // Switched on only after the first result, so that there is a list to keep when the query
    // fails.
    let broken = false;
    vi.mocked(listRecords).mockImplementation((collection, options) =>
      broken && collection === 'wishes'
        ? Promise.reject(new Error('disk gone'))
        : realListRecords(collection, options),
    );
    ensureFamilyStore('f1');
    await vi.waitFor(() => expect(getCollection('f1', 'wishes')).toHaveLength(1));
    const wishes = getCollection('f1', 'wishes');
    const listener = vi.fn();
    subscribeCollection('f1', 'wishes', listener);

    broken = true;
    await createRecord('wishes', { id: 'w2', title: 'Drum' });
    // A failure notifies the listeners as a result does, so this call marks the moment the failure
    // has been handled.
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(warn).toHaveBeenCalledWith('[db] live query failed: wishes', 'Error: disk gone');
    // w2 is in the table by now, yet the list is still the very object that holds w1 alone.
    expect(getCollection('f1', 'wishes')).toBe(wishes);
  });

  it('is loaded even when a query fails before its first result', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(listRecords).mockImplementation((collection, options) =>
      collection === 'vault_items'
        ? Promise.reject(new Error('broken'))
        : realListRecords(collection, options),
    );
    ensureFamilyStore('f1');
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    expect(getCollection('f1', 'vault_items')).toBe(emptyList);
  });
});
