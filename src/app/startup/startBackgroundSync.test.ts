/*
 * Runs startBackgroundSync against the real session store, sync state and local database, with the
 * platform, the native plugins, the API client and the notification feature mocked. The mocks
 * capture what start-up registers: the token source and the provider of shown ids. Start-up is
 * called once, in the first test; the later tests use the subscriptions and the provider it left
 * behind, so they depend on running after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { localDatabase } from '../../base/localDatabase';
import { syncStateStore } from '../../data/sync';
import { makeServerRow } from '../../data/testTables';
import { ensureFamilyStore, isFamilyLoaded } from '../../data/live';
import { startFresh } from '../../data/live/liveTestKit';

/**
 * Hoisted because the vi.mock factories are moved above the imports and could not otherwise reach
 * these objects.
 */
const handOver = vi.hoisted(() => ({
  update: vi.fn(() => Promise.resolve()),
  presented: null as (() => Promise<string[]>) | null,
}));
const native = vi.hoisted(() => ({
  getPresentedIds: vi.fn((): Promise<unknown> => Promise.resolve({ ids: [] })),
}));
const tokens = vi.hoisted((): { source: unknown } => ({ source: null }));
// Has to be true: on the web startBackgroundSync returns before it registers anything.
vi.mock('../../base/platform', () => ({ isNativeApp: () => true }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: () => Promise.resolve({ remove: () => Promise.resolve() }) },
}));
vi.mock('../../features/notifications', () => ({
  updateBackgroundSync: handOver.update,
  setPresentedIdsProvider: (provider: () => Promise<string[]>) => (handOver.presented = provider),
}));
vi.mock('../../../native/kinholdNative', () => ({ KinholdNative: native }));
vi.mock('../../api/client', () => ({
  setTokenSource: (source: unknown) => (tokens.source = source),
}));

const { startBackgroundSync } = await import('./startBackgroundSync');
const { takeBackgroundTokens } = await import('../root/takeBackgroundTokens');

/**
 * A zero timeout runs after the promise callbacks already queued, so a finished hand-over has
 * cleared its in-flight state before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the background hand-over on the phone', () => {
  it('is renewed at start, on session changes and after each sync, and asked for tokens', async () => {
    await startFresh({});
    ensureFamilyStore('f1');
    // The family is fully loaded before start-up, so that records still arriving cannot add to the
    // exact counts below.
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    startBackgroundSync();
    expect(tokens.source).toBe(takeBackgroundTokens);
    await settle();
    // This first hand-over comes from start-up following the session once itself, without any
    // store change.
    expect(handOver.update).toHaveBeenCalledTimes(1);

    sessionStore.set({ ready: true, session: makeSession({ accessToken: 'renewed' }) });
    await settle();
    expect(handOver.update).toHaveBeenCalledTimes(2);

    // The state changes but lastSyncedAt does not, so the count stays at 2; only a new sync time
    // renews.
    syncStateStore.patch({ state: 'syncing' });
    await settle();
    expect(handOver.update).toHaveBeenCalledTimes(2);
    syncStateStore.patch({ state: 'idle', lastSyncedAt: 1000 });
    await settle();
    expect(handOver.update).toHaveBeenCalledTimes(3);

    // Written straight to the database, the record reaches the subscription through the live
    // store, hence waiting instead of a single settle.
    const prefs = { member_id: 'member-of-f1', phone: false };
    await localDatabase.records.put(makeServerRow('notification_prefs', 'member-of-f1', prefs));
    await vi.waitFor(() => expect(handOver.update).toHaveBeenCalledTimes(4));
  });

  it('runs once more, not once per request, when asked while it runs', async () => {
    let finish: () => void = () => {};
    // Clears the count from the first test but keeps the default implementation, which the
    // follow-up run needs in order to finish.
    handOver.update.mockClear();
    handOver.update.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    // The first change starts a hand-over that stays open; the other two arrive meanwhile and are
    // merged into one further run, so three requests end in two calls.
    sessionStore.set({ ready: true, session: makeSession({ accessToken: 'a3' }) });
    sessionStore.set({ ready: true, session: makeSession({ accessToken: 'a4' }) });
    sessionStore.set({ ready: true, session: makeSession({ accessToken: 'a5' }) });
    expect(handOver.update).toHaveBeenCalledTimes(1);
    finish();
    await settle();
    expect(handOver.update).toHaveBeenCalledTimes(2);
  });

  it('lets each notification pass learn what the background part has shown', async () => {
    expect(handOver.presented).not.toBeNull();
    native.getPresentedIds.mockResolvedValueOnce({ ids: ['n2', 'n1'] });
    expect(await handOver.presented?.()).toEqual(['n2', 'n1']);
    // Answers are filtered entry by entry: 7 and null are dropped and "n3" stays. A string in
    // place of the list, or a null answer, gives an empty list instead of an error.
    native.getPresentedIds.mockResolvedValueOnce({ ids: ['n3', 7, null] });
    expect(await handOver.presented?.()).toEqual(['n3']);
    native.getPresentedIds.mockResolvedValueOnce({ ids: 'n4' });
    expect(await handOver.presented?.()).toEqual([]);
    native.getPresentedIds.mockResolvedValueOnce(null);
    expect(await handOver.presented?.()).toEqual([]);
  });
});
