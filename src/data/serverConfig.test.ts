// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver';
import { clientServerForFile, resetDevice, sentCalls } from '../api/clientTestKit';
import { networkStore } from '../api/network';
import { saveServerAddress } from '../api/serverAddress';
import {
  clearMaintenance,
  configMaxAgeMs,
  loadCachedServerConfig,
  refreshServerConfig,
  serverConfigStore,
} from './serverConfig';
import { readSnapshot, saveSnapshot, snapshotKeys } from './snapshots';

/**
 * Assigned once the server has started; tests steer it by changing its config and faults, so read
 * it inside tests and not while the file loads.
 */
let server: DevServer;
clientServerForFile(
  async () => {
    // The config object is changed in place, so an announcement or maintenance flag set by one
    // test would otherwise still be served to the next.
    Object.assign(server.config, {
      maintenance: false,
      maintenance_message: null,
      min_app_version: '',
      announcement: '',
    });
    // A fetch time of 0 makes the config older than the five-minute limit, so the next unforced
    // refresh goes to the server.
    serverConfigStore.set({ config: null, fetchedAt: 0 });
    await resetDevice();
  },
  (started) => (server = started),
);

/**
 * Counts config requests only, so other calls passing through the same spy do not disturb the
 * expected numbers.
 */
const configCalls = (spy: Parameters<typeof sentCalls>[0]) =>
  sentCalls(spy).filter((call) => call === 'GET /config').length;

describe('refreshServerConfig', () => {
  it('fetches at most once in five minutes unless forced, and keeps the answer as a snapshot', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    server.config.announcement = 'Picnic on Sunday';
    const fetched = await refreshServerConfig();
    expect(fetched).toMatchObject({ announcement: 'Picnic on Sunday' });
    // The first answer is far younger than 300,000 ms, so this call returns the held config and
    // the count stays at 1.
    await refreshServerConfig();
    expect(configCalls(fetchSpy)).toBe(1);
    expect((await readSnapshot(snapshotKeys.config))?.value).toEqual(fetched);

    await refreshServerConfig(true);
    expect(configCalls(fetchSpy)).toBe(2);

    // The real time is read before the clock is mocked. The last fetch was no later than `now`, so
    // its age becomes at least 300,001 ms, just past the limit.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + configMaxAgeMs + 1);
    await refreshServerConfig();
    expect(configCalls(fetchSpy)).toBe(3);
  });

  it('keeps the held config after a failure and fetches again on the next call', async () => {
    serverConfigStore.set({ config: { announcement: 'old' }, fetchedAt: 0 });
    // Only the first request is dropped. The later total of 2 therefore means one failed fetch and
    // one good one, with no hidden retry inside the first call.
    server.faults.set({ dropConnection: { path: '/config', times: 1 } });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await refreshServerConfig()).toEqual({ announcement: 'old' });
    // The failure must not set a fetch time; otherwise the age check would hold back the next
    // unforced call for five minutes.
    expect(serverConfigStore.get()).toEqual({ config: { announcement: 'old' }, fetchedAt: 0 });
    await refreshServerConfig();
    expect(configCalls(fetchSpy)).toBe(2);
    expect(serverConfigStore.get().config).toMatchObject({ announcement: '' });
  });

  it('shares the fetch in flight with a forced call', async () => {
    server.faults.set({ slowHeaders: { path: '/config', ms: 100 } });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Not awaited on purpose: the slow headers keep this fetch open while the forced call arrives,
    // and both must get the very same promise.
    const unforced = refreshServerConfig();
    const forced = refreshServerConfig(true);
    expect(forced).toBe(unforced);
    await forced;
    expect(configCalls(fetchSpy)).toBe(1);
  });

  it('fetches nothing offline or without a server address', async () => {
    serverConfigStore.set({ config: { announcement: 'held' }, fetchedAt: 0 });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    networkStore.set({ online: false });
    // Force skips only the age check. The online and address checks come before it, so the held
    // config comes back without a request.
    expect(await refreshServerConfig(true)).toEqual({ announcement: 'held' });
    networkStore.set({ online: true });
    await saveServerAddress('');
    try {
      expect(await refreshServerConfig(true)).toEqual({ announcement: 'held' });
    } finally {
      // Restored even when the assertion fails, because the following tests need the address to
      // reach the server.
      await saveServerAddress(server.origin);
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('loadCachedServerConfig', () => {
  it('takes the kept copy without a fetch time, so the next refresh fetches', async () => {
    await saveSnapshot(snapshotKeys.config, { min_app_version: '9.0' });
    await loadCachedServerConfig();
    // The snapshot has its own save time, but that is not used as the fetch time, so an old copy
    // cannot pass for a recent fetch.
    expect(serverConfigStore.get()).toEqual({ config: { min_app_version: '9.0' }, fetchedAt: 0 });
  });

  it('leaves a config that is already held', async () => {
    // The odd fetch time of 5 shows that the whole state is left alone, not just the config.
    serverConfigStore.set({ config: { announcement: 'fresh' }, fetchedAt: 5 });
    await saveSnapshot(snapshotKeys.config, { announcement: 'kept' });
    await loadCachedServerConfig();
    expect(serverConfigStore.get()).toEqual({ config: { announcement: 'fresh' }, fetchedAt: 5 });
  });
});

describe('clearMaintenance', () => {
  it('ends a maintenance notice at once, then confirms with a fetch after the one in flight', async () => {
    serverConfigStore.set({
      config: { maintenance: true, maintenance_message: 'Back at noon', announcement: 'a' },
      fetchedAt: 0,
    });
    server.config.maintenance = true;
    // Slows only the first request, so the confirming fetch that follows runs at normal speed.
    server.faults.set({ slowHeaders: { path: '/config', ms: 80, times: 1 } });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const inFlight = refreshServerConfig(true);
    // Not awaited, because the store is changed before the function first pauses. The next check
    // sees the notice gone while the first fetch is still open.
    const clearing = clearMaintenance();
    expect(serverConfigStore.get()).toEqual({
      config: { maintenance: false, maintenance_message: null, announcement: 'a' },
      fetchedAt: 0,
    });
    server.config.maintenance = false;
    await inFlight;
    await clearing;
    // One request was already open and one came after it. Joining the open one would give 1, and
    // its answer could bring the old notice back.
    expect(configCalls(fetchSpy)).toBe(2);
    expect(serverConfigStore.get().config).toMatchObject({ maintenance: false });
    expect((await readSnapshot(snapshotKeys.config))?.value).toMatchObject({ maintenance: false });
  });

  it('does nothing without maintenance unless forced', async () => {
    // A fetch time of now would stop an unforced refresh, so the single request below proves that
    // force is passed on.
    serverConfigStore.set({ config: { maintenance: false }, fetchedAt: Date.now() });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await clearMaintenance();
    expect(fetchSpy).not.toHaveBeenCalled();
    await clearMaintenance(true);
    expect(configCalls(fetchSpy)).toBe(1);
  });
});
