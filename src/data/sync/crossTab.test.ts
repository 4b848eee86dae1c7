// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import {
  createFamily,
  openDevice,
  originLocks,
  sentSyncBodies,
  serverRecords,
  startSyncServer,
} from './syncTestKit';

let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Both tabs run in this process and read the same `navigator`, so they compete for one set of
  // locks. Each test gets a new set.
  vi.stubGlobal('navigator', { locks: originLocks() });
});
afterEach(() => vi.unstubAllGlobals());

describe('two tabs of the web build', { timeout: 30_000 }, () => {
  it('never push the same batch at once: the second waits and finds it answered', async () => {
    const first = await openDevice(server);
    const familyId = await createFamily(first);
    const second = await openDevice(server, first);
    await first.repository.batchWrites(async () => {
      for (let n = 0; n < 30; n += 1)
        await first.repository.createRecord('shopping_items', { id: `i${n}`, name: `n${n}` });
    });
    // Spied on only after the setup, so the requests counted below are those of the two competing
    // syncs.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    await Promise.all([first.sync.requestSync(), second.sync.requestSync()]);
    const pushed = sentSyncBodies(fetchSpy).map((body) => body.changes.map((op) => op.op_id));
    // The second tab still sends a request, but with no changes, because the first tab's answer
    // has already emptied the queue. Without the wait, both could send the same 30.
    expect(pushed.map((ops) => ops.length)).toEqual([30, 0]);
    expect(await first.outbox()).toEqual([]);
    expect((await serverRecords(server, first, familyId)).size).toBe((await first.records()).size);
    for (const tab of [first, second]) {
      expect(tab.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
    }
  });
});
