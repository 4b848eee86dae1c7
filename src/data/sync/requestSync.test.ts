// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import {
  addressOf,
  createFamily,
  openDevice,
  sentSyncBodies,
  startSyncServer,
  type Device,
} from './syncTestKit';

let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Runs the hook when the first sync request of the spy is about to leave. */
function duringFirstRound(hook: () => void, fail = false) {
  // Kept from before the spy is installed, so that the mock can hand requests on without calling
  // itself.
  const realFetch = globalThis.fetch;
  let first = true;
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (first && addressOf(input).endsWith('/sync')) {
      // One shot: the request of a second pass goes straight to the real fetch.
      first = false;
      hook();
      // fetch rejects with a TypeError when the network fails, so the pass takes this for a lost
      // connection.
      if (fail) throw new TypeError('fetch failed');
    }
    return realFetch(input, init);
  });
}

async function familyDevice(): Promise<Device> {
  const device = await openDevice(server);
  await createFamily(device);
  return device;
}

describe('requestSync', { timeout: 30_000 }, () => {
  it('gives requests during a pass that pass, followed by exactly one more', async () => {
    const device = await familyDevice();
    const joined: Array<Promise<void>> = [];
    const fetchSpy = duringFirstRound(() => {
      // Both calls come while the first pass is in flight. Each sets the same flag, so two
      // requests still add up to one further pass.
      joined.push(device.sync.requestSync(), device.sync.requestSync());
    });
    const first = device.sync.requestSync();
    await first;
    expect(joined).toHaveLength(2);
    // The very same promise is handed out, and it settles only after the rerun, so both passes are
    // on record by now.
    expect(joined[0]).toBe(first);
    await Promise.all(joined);
    expect(sentSyncBodies(fetchSpy)).toHaveLength(2);
  });

  it('runs no further pass when the pass it joined ended offline', async () => {
    const device = await familyDevice();
    const fetchSpy = duringFirstRound(() => {
      void device.sync.requestSync();
      // Going offline before the request fails lets the pass end as 'offline'. The loop repeats
      // only after an idle end, so the rerun asked for above is dropped.
      device.setOnline(false);
    }, true);
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'offline', error: null });
    expect(sentSyncBodies(fetchSpy)).toHaveLength(1);
  });

  it.each([
    ['without a session', null],
    ['without a current family', { currentFamilyId: null }],
    ['in a demo session', { demo: true }],
  ])('stays idle %s and sends nothing', async (_case, patch) => {
    const device = await familyDevice();
    // An old error is planted first; otherwise the idle state expected below could simply be the
    // initial one.
    device.sync.syncStateStore.patch({ state: 'error', error: 'Old.' });
    if (patch) await device.session.updateSession(patch);
    else await device.session.setSession(null);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
  });
});
