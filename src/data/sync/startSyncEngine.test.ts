// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { heads, pickedFile } from '../files/fileFixtures';
import {
  createFamily,
  openDevice,
  sentSyncBodies,
  startSyncServer,
  type Device,
} from './syncTestKit';

let server: DevServer;
let device: Device;
/**
 * Held outside the tests so that the engine is stopped even when a test fails halfway.
 */
let stop: (() => void) | null = null;
let fetchSpy: { mock: { calls: unknown[][] }; mockClear(): void };
/** The page, as far as the engine looks at it. */
let page: EventTarget & { visibilityState: string };

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  device = await openDevice(server);
  // The node environment has no document, so a plain EventTarget with a settable visibility takes
  // its place.
  page = Object.assign(new EventTarget(), { visibilityState: 'visible', documentElement: {} });
  vi.stubGlobal('document', page);
  await createFamily(device);
  // Only these timers are faked. setImmediate stays real because `until` turns the event loop with
  // it, and Date stays real as well. The device and family are set up before this, on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Installed after the family was created, so the requests of the setup are not counted.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
}, 30_000);
afterEach(() => {
  stop?.();
  stop = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Mocks registered with doMock outlive the test, and later devices would load them too.
  for (const path of ['../../base/platform', '@capacitor/app', '@capacitor/preferences'])
    vi.doUnmock(path);
});

/** Lets the engine's timers run for the time given and waits for any pass they started. */
async function wait(ms = 0): Promise<void> {
  // Moving the fake clock only starts a pass; its requests are real network traffic, so the pass
  // itself has to be awaited.
  await vi.advanceTimersByTimeAsync(ms);
  await device.passes.syncPassSettled();
}

const passes = () => sentSyncBodies(fetchSpy).length;

/** Polls on the event loop; zero-delay timers (the live queries use them) run on each turn. */
async function until(condition: () => boolean): Promise<void> {
  // The limit on turns makes a condition that never comes true fail at the check below instead of
  // hanging.
  for (let turn = 0; turn < 10_000 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
  expect(condition()).toBe(true);
}

async function started(): Promise<void> {
  stop = device.sync.startSyncEngine();
  await wait();
}

describe('startSyncEngine', { timeout: 30_000 }, () => {
  it('syncs at start, and starts once', async () => {
    await started();
    expect(passes()).toBe(1);
    // A second start hands back the stop function of the running engine and causes no further
    // pass.
    expect(device.sync.startSyncEngine()).toBe(stop);
    await wait();
    expect(passes()).toBe(1);
  });

  it('waits 800 ms after the last of a burst of local changes', async () => {
    await started();
    for (const name of ['Milk', 'Eggs', 'Bread']) {
      await device.repository.createRecord('shopping_items', { id: name, name });
      // 500 ms is less than the quiet time of 800 ms, so each new change restarts the wait before
      // it runs out.
      await wait(500);
    }
    expect(passes()).toBe(1);
    // The last change is 500 + 299 = 799 ms old after this, one short of the quiet time; the next
    // millisecond starts the pass.
    await wait(299);
    expect(passes()).toBe(1);
    await wait(1);
    expect(passes()).toBe(2);
    expect(sentSyncBodies(fetchSpy)[1]?.changes.map((op) => op.id)).toEqual([
      'Milk',
      'Eggs',
      'Bread',
    ]);
  });

  it('shows offline when the network goes and syncs when it comes back', async () => {
    await started();
    device.setOnline(false);
    expect(device.sync.syncStateStore.get().state).toBe('offline');
    // Reporting the same network state twice, here and again for online below, must not count as a
    // change. Two passes in all remain: the one at start and the one on return.
    device.setOnline(false);
    await wait();
    device.setOnline(true);
    await wait();
    device.setOnline(true);
    await wait();
    expect(passes()).toBe(2);
    expect(device.sync.syncStateStore.get().state).toBe('idle');
  });

  it('syncs when the page becomes visible again', async () => {
    await started();
    page.visibilityState = 'hidden';
    // The event also fires when the page is hidden; only the change to visible may cause a pass.
    page.dispatchEvent(new Event('visibilitychange'));
    await wait();
    expect(passes()).toBe(1);
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    await wait();
    expect(passes()).toBe(2);
  });

  it('syncs every 60 seconds, and with no session stays idle without a request', async () => {
    await started();
    await wait(60_000);
    await wait(60_000);
    // One pass at start and one for each of the two minutes.
    expect(passes()).toBe(3);
    await device.session.setSession(null);
    await wait();
    // Forgets the earlier passes, so the two minutes that follow, time for two ticks, must bring
    // no request at all.
    fetchSpy.mockClear();
    await wait(120_000);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', pending: 0 });
  });

  it('starts the back-off over and syncs when the family changes, but not for other session changes', async () => {
    const otherId = device.repository.newId();
    await device.endpoints.familiesApi.create({ name: 'Second', id: otherId });
    const me = await device.endpoints.meApi.get();
    // The session learns of the second family before it is made current further down.
    await device.session.updateSession({ families: me.families });
    // Makes each sync request fail, so that passes are driven by the back-off alone.
    server.faults.set({ maintenance: { path: '/sync' } });
    await started();
    await wait(2_000);
    await wait(4_000);
    // The pass at start, a retry after 2 s and another 4 s later, the wait doubling with each
    // failure.
    expect(passes()).toBe(3);

    const user = device.session.getSession()!.user;
    // The key the engine follows holds the user's id, not the name, so a rename neither syncs nor
    // touches the back-off.
    await device.session.updateSession({ user: { ...user, name: 'Renamed' } });
    await wait();
    expect(passes()).toBe(3);
    // The current family is part of that key, so this change syncs at once without waiting for the
    // pending retry.
    await device.session.updateSession({ currentFamilyId: otherId });
    await wait();
    expect(passes()).toBe(4);
    expect(sentSyncBodies(fetchSpy)[3]?.family_id).toBe(otherId);
    // The fourth failure in a row would wait 16 s; after the change the count started over.
    await wait(2_000);
    expect(passes()).toBe(5);
  });

  it('counts the current family queued changes and waiting files, live', async () => {
    const familyId = device.familyId();
    await device.db.writeMeta(device.db.metaKeys.lastSyncedAt(familyId), 1234);
    // Offline, no pass can empty the queues while they are being counted.
    device.setOnline(false);
    stop = device.sync.startSyncEngine();
    // Live queries deliver their results some time after the start, hence polling instead of a
    // single check.
    await until(() => device.sync.syncStateStore.get().lastSyncedAt === 1234);
    expect(device.sync.syncStateStore.get().state).toBe('offline');

    await device.repository.createRecord('shopping_items', { id: 'milk', name: 'Milk' });
    await device.files.queueFile(pickedFile(heads.pdf, 'application/pdf'), 'document');
    await device.files.queueFile(pickedFile(heads.pdf, 'application/pdf'), 'document', {
      familyId: 'another-family',
    });
    await device.repository.createRecord('events', { id: 'e1' }, { familyId: 'another-family' });
    // One queued record and one waiting file of the current family make 2; the file and the event
    // of the other family are left out.
    await until(() => device.sync.syncStateStore.get().pending === 2);

    device.setOnline(true);
    await wait();
    // The pass on return uploads the file and pushes the record, which takes both off the count.
    await until(() => device.sync.syncStateStore.get().pending === 0);
    // Date is not faked, so a finished pass stores the real time, far above 1234.
    expect(device.sync.syncStateStore.get().lastSyncedAt).toBeGreaterThan(1234);

    await device.session.updateSession({ currentFamilyId: null });
    await until(() => device.sync.syncStateStore.get().lastSyncedAt === null);
    expect(device.sync.syncStateStore.get().pending).toBe(0);
  });

  it('hears nothing more once stopped', async () => {
    await started();
    stop?.();
    stop = null;
    await device.repository.createRecord('shopping_items', { id: 'milk', name: 'Milk' });
    device.setOnline(false);
    device.setOnline(true);
    page.dispatchEvent(new Event('visibilitychange'));
    // Long enough for the quiet time after the local change and for two ticks of the 60-second
    // interval, had any of them survived the stop.
    await wait(120_000);
    expect(passes()).toBe(1);
    expect(device.sync.startSyncEngine()).not.toBe(stop);
  });

  it('syncs when the phone app becomes active, and goes on without the app plugin', async () => {
    const appListeners: Array<(state: { isActive: boolean }) => void> = [];
    const remove = vi.fn(() => Promise.resolve());
    vi.unstubAllGlobals();
    // doMock affects only modules imported after it, so these mocks have to be registered before
    // the device is opened.
    vi.doMock('../../base/platform', () => ({ isNativeApp: () => true }));
    // An in-memory store takes the place of the phone's preferences; a missing key reads as null.
    const stored = new Map<string, string>();
    vi.doMock('@capacitor/preferences', () => ({
      Preferences: {
        get: ({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null }),
        set: ({ key, value }: { key: string; value: string }) =>
          Promise.resolve(void stored.set(key, value)),
        remove: ({ key }: { key: string }) => Promise.resolve(void stored.delete(key)),
      },
    }));
    vi.doMock('@capacitor/app', () => ({
      App: {
        addListener: (_event: string, listener: (state: { isActive: boolean }) => void) => {
          appListeners.push(listener);
          return Promise.resolve({ remove });
        },
      },
    }));
    const phone = await openDevice(server);
    await createFamily(phone);
    stop = phone.sync.startSyncEngine();
    // The plugin is loaded asynchronously, so its listener appears only some time after the engine
    // has started.
    await until(() => appListeners.length === 1);
    await phone.passes.syncPassSettled();
    // Drops the pass at start from the record, leaving only what the app's state changes cause.
    fetchSpy.mockClear();
    appListeners[0]!({ isActive: false });
    appListeners[0]!({ isActive: true });
    await phone.passes.syncPassSettled();
    // A request on going inactive would have joined with the next one and led to a second pass; a
    // single pass shows that only becoming active counts.
    expect(sentSyncBodies(fetchSpy)).toHaveLength(1);
    stop();
    stop = null;
    // Stopping the engine must also release the listener held by the plugin.
    expect(remove).toHaveBeenCalled();

    // A factory that throws makes the import fail, as it would where the plugin is not installed.
    vi.doMock('@capacitor/app', () => {
      throw new Error('not installed');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bare = await openDevice(server);
    await createFamily(bare);
    stop = bare.sync.startSyncEngine();
    // The failed import is only logged; the start pass still runs and ends idle.
    await until(() => warn.mock.calls.some(([line]) => line === '[sync] app plugin unavailable'));
    await bare.passes.syncPassSettled();
    expect(bare.sync.syncStateStore.get().state).toBe('idle');
  });
});
