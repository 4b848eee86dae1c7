/*
 * Checks the lookup that searches the user's families for a list by id. It looks on the device
 * first, then syncs one family after another, the current one first, and switches family when
 * another one holds the list. The network answer and the sync are mocks, while the local database,
 * the session and the toasts are real. Timers are faked, so the time limit for a sync can be
 * passed without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as sync from '../../../data/sync';
import type * as network from '../../../api/network';
import { isOnline } from '../../../api/network';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { getSession, sessionStore } from '../../../api/sessionStore';
import { toastStore } from '../../../base/toastStore';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { createRecord, localDatabase } from '../../../data/repository';
import { syncFamily } from '../../../data/sync';
import { listLookupTimeoutMs, runListLookup, type ListLookupState } from './runListLookup';

// Only isOnline is replaced; each test sets its answer before the lookup starts.
vi.mock('../../../api/network', async (importOriginal) => ({
  ...(await importOriginal<typeof network>()),
  isOnline: vi.fn(),
}));
vi.mock('../../../data/sync', async (importOriginal) => ({
  ...(await importOriginal<typeof sync>()),
  syncFamily: vi.fn(),
}));

/**
 * The id is the one startLookup searches for, so the family is all that differs between the tests.
 */
const putList = (familyId: string) =>
  createRecord('shopping_lists', { id: 'l1', name: 'Market' }, { familyId });

/** Syncs that end when the test says, each family's own, in the order they were started. */
function controlledSyncs() {
  const started: string[] = [];
  // Holds the resolver of each family's sync, so a test can end them in an order of its own.
  const finish = new Map<string, (synced: boolean) => void>();
  vi.mocked(syncFamily).mockImplementation(
    (familyId) =>
      new Promise<boolean>((resolve) => {
        started.push(familyId);
        finish.set(familyId, resolve);
      }),
  );
  // Does nothing for a family whose sync has not started.
  return { started, finish: (familyId: string) => finish.get(familyId)?.(true) };
}

/**
 * Starts the lookup without waiting for it. States are recorded in order, and cancelled is a
 * function because the lookup has to ask again after its waits, not just at the start.
 */
function startLookup() {
  const states: ListLookupState[] = [];
  let cancelled = false;
  const done = runListLookup('l1', {
    cancelled: () => cancelled,
    setState: (state) => states.push(state),
  });
  return { states, done, cancel: () => (cancelled = true) };
}

/** Lets the lookup's database reads and awaited steps run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0).then(() => new Promise((r) => setImmediate(r)));

beforeEach(async () => {
  vi.clearAllMocks();
  // Database, toasts and session are shared by the whole file, so each test begins with no
  // records, no toasts and three families.
  await clearLocalDatabase();
  toastStore.set([]);
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1'), makeFamily('f2', { name: 'The Birches' }), makeFamily('f3')],
    }),
  });
  // Only the two timeout functions are faked. settle needs the real setImmediate to let database
  // reads finish, and with that one faked it would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('runListLookup', () => {
  // Runs both ways because a copy already on the device has to be found without the network.
  it.each([true, false])(
    'switches to another family that holds the list here (online: %s)',
    async (online) => {
      vi.mocked(isOnline).mockReturnValue(online);
      await putList('f2');
      const { states, done } = startLookup();
      await done;
      expect(getSession()?.currentFamilyId).toBe('f2');
      expect(toastStore.get().map(({ kind, message }) => ({ kind, message }))).toEqual([
        { kind: 'info', message: 'This list is in The Birches. Switched to that family.' },
      ]);
      expect(states).toEqual(['looking']);
      expect(syncFamily).not.toHaveBeenCalled();
    },
  );

  it('offline without a copy on the device says missing at once, syncing nothing', async () => {
    vi.mocked(isOnline).mockReturnValue(false);
    const { states, done } = startLookup();
    await done;
    expect(states).toEqual(['looking', 'missing']);
    expect(syncFamily).not.toHaveBeenCalled();
  });

  it('ends when the current family’s sync brings the list, switching nothing', async () => {
    vi.mocked(isOnline).mockReturnValue(true);
    // The mock stores the list before it resolves, as a sync that brings it would. The lookup then
    // ends without "missing" and leaves the session on f1.
    vi.mocked(syncFamily).mockImplementation(async (familyId) => {
      await putList(familyId);
      return true;
    });
    const { states, done } = startLookup();
    await done;
    expect(vi.mocked(syncFamily).mock.calls).toEqual([['f1']]);
    expect(states).toEqual(['looking']);
    expect(getSession()?.currentFamilyId).toBe('f1');
  });

  it('gives each family at most 8 s, lets a late sync go on, and switches to the one that brought it', async () => {
    vi.mocked(isOnline).mockReturnValue(true);
    const syncs = controlledSyncs();
    const { states, done } = startLookup();
    await settle();
    expect(syncs.started).toEqual(['f1']);
    // One millisecond short of the limit the second family must not have started; the next
    // millisecond starts it.
    await vi.advanceTimersByTimeAsync(listLookupTimeoutMs - 1);
    expect(syncs.started).toEqual(['f1']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The current family's sync is still running beside the next one.
    expect(syncs.started).toEqual(['f1', 'f2']);
    // The list is put in f3 while f2 is still syncing, yet f3 is synced before the switch: after
    // f2's sync the lookup does not find the list in f3 by itself.
    await putList('f3');
    syncs.finish('f2');
    await settle();
    expect(syncs.started).toEqual(['f1', 'f2', 'f3']);
    syncs.finish('f3');
    await done;
    expect(getSession()?.currentFamilyId).toBe('f3');
    expect(states).toEqual(['looking']);
    // Ends the sync that ran past its limit, so no promise is left open.
    syncs.finish('f1');
  });

  it('says missing after every family has been synced without the list', async () => {
    vi.mocked(isOnline).mockReturnValue(true);
    vi.mocked(syncFamily).mockResolvedValue(true);
    const { states, done } = startLookup();
    await done;
    expect(vi.mocked(syncFamily).mock.calls).toEqual([['f1'], ['f2'], ['f3']]);
    expect(states).toEqual(['looking', 'missing']);
  });

  it('once cancelled sets no state, syncs no further family and switches to none', async () => {
    vi.mocked(isOnline).mockReturnValue(true);
    const syncs = controlledSyncs();
    const { states, done, cancel } = startLookup();
    await settle();
    cancel();
    // Without the cancel this list would be found in f2; it is stored to show that the lookup no
    // longer goes there.
    await putList('f2');
    syncs.finish('f1');
    await done;
    expect(syncs.started).toEqual(['f1']);
    expect(states).toEqual(['looking']);
    expect(getSession()?.currentFamilyId).toBe('f1');
  });

  it('logs a failure and ends missing', async () => {
    vi.mocked(isOnline).mockReturnValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the lookup's database read reject, so the failure comes from the device and not from a
    // sync. The user still gets an end state instead of an endless search.
    vi.spyOn(localDatabase.records, 'get').mockRejectedValue(new Error('the database is gone'));
    const { states, done } = startLookup();
    await done;
    expect(states).toEqual(['looking', 'missing']);
    expect(warn).toHaveBeenCalledWith(
      '[shopping] list lookup failed',
      'Error: the database is gone',
    );
  });
});
