// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import type { SyncResponse } from '../../api/endpointTypes';
import {
  addressOf,
  createFamily,
  joinFamily,
  openDevice,
  sentSyncBodies,
  serverRecords,
  startSyncServer,
  type Device,
} from './syncTestKit';

let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const item = (name: string) => ({ list_id: 'l1', name });

/**
 * The pass at the end gets the first exchange out of the way and leaves a stored cursor. Spies
 * that a test installs afterwards see only the rounds of its own pass.
 */
async function familyDevice(): Promise<Device> {
  const device = await openDevice(server);
  await createFamily(device);
  await device.sync.requestSync();
  return device;
}

/**
 * Ids are padded to three digits and names are not: n = 0 gives the id 'i000' with the name 'i0'.
 * The expected records further down depend on that difference.
 */
async function queueItems(device: Device, count: number, prefix = 'i'): Promise<void> {
  await device.repository.batchWrites(async () => {
    for (let n = 0; n < count; n += 1) {
      await device.repository.createRecord('shopping_items', {
        id: `${prefix}${String(n).padStart(3, '0')}`,
        ...item(`${prefix}${n}`),
      });
    }
  });
}

/** Lets the real fetch answer, with a hook before each sync call and a rewrite of its answer. */
function interceptSync(options: {
  before?: (call: number) => Promise<void>;
  answer?: (answer: SyncResponse) => SyncResponse;
}) {
  // Taken before the spy replaces the global; read inside the mock, it would be the mock itself
  // and call itself without end.
  const realFetch = globalThis.fetch;
  let calls = 0;
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Other requests pass through uncounted, so `call` is 1 for the first sync request after the
    // spy was installed.
    if (!addressOf(input).endsWith('/sync')) return realFetch(input, init);
    calls += 1;
    await options.before?.(calls);
    const response = await realFetch(input, init);
    // An answer that needs no rewrite, or a failed one, goes back with its body unread so that the
    // client can still read it.
    if (!options.answer || !response.ok) return response;
    const answer = options.answer((await response.json()) as SyncResponse);
    // Reading the JSON used up the body of the real response, so the client needs a new one around
    // the rewritten answer.
    return new Response(JSON.stringify(answer), { status: 200, headers: response.headers });
  });
}

describe('pushAndPull', { timeout: 30_000 }, () => {
  it('sends 450 queued changes in one pass as rounds of 200, 200 and 50, in queue order', async () => {
    const device = await familyDevice();
    await queueItems(device, 450);
    // The op ids are noted before the pass, because answered entries leave the outbox and could
    // not be compared afterwards.
    const queued = (await device.outbox()).map((entry) => entry.opId);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    const rounds = sentSyncBodies(fetchSpy).map((body) => body.changes.map((op) => op.op_id));
    // 450 entries are cut at 200 per round: 200 leaves 250, another 200 leaves 50, and the third
    // round leaves nothing that could go out, which ends the pass.
    expect(rounds.map((round) => round.length)).toEqual([200, 200, 50]);
    expect(rounds.flat()).toEqual(queued);
    expect(await device.outbox()).toEqual([]);
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
  });

  it('sends a change queued while a round runs in a later round of the same pass', async () => {
    const device = await familyDevice();
    await device.repository.createRecord('shopping_items', { id: 'milk', ...item('Milk') });
    const fetchSpy = interceptSync({
      before: async (call) => {
        // Only the first round is disturbed. Its batch is already marked in flight and its body
        // built at this point, so the edit of 'milk' cannot join it and has to wait as an entry of
        // its own.
        if (call !== 1) return;
        await device.repository.updateRecord('shopping_items', 'milk', { name: 'Oat milk' });
        await device.repository.createRecord('shopping_items', { id: 'eggs', ...item('Eggs') });
      },
    });
    await device.sync.requestSync();
    const rounds = sentSyncBodies(fetchSpy).map((body) => body.changes.map((op) => op.id));
    // 'milk' goes out twice, first as created and then with the edit. The second round happens
    // because the queue read after the first answer holds entries that were not in the sent batch.
    expect(rounds).toEqual([['milk'], ['milk', 'eggs']]);
    const onServer = await serverRecords(server, device, device.familyId());
    expect(onServer.get('shopping_items/milk')).toEqual(item('Oat milk'));
    expect(await device.records()).toEqual(onServer);
    expect(await device.outbox()).toEqual([]);
  });

  it('ends the exchange after a round that answers none of its changes', async () => {
    const device = await familyDevice();
    await queueItems(device, 3);
    const queued = await device.outbox();
    // Without `applied` the round counts zero answers, and all that remains queued was just sent.
    // Both conditions together end the exchange; otherwise the same three changes would go out
    // again until the round limit.
    const fetchSpy = interceptSync({ answer: ({ applied: _applied, ...rest }) => rest });
    await device.sync.requestSync();
    expect(sentSyncBodies(fetchSpy)).toHaveLength(1);
    // An unanswered change stays queued unaltered, and the pass still counts as a success, so no
    // error is shown.
    expect(await device.outbox()).toEqual(queued);
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });

    // The rewriting fetch has to go first, or the next pass would lose its `applied` list as well
    // and the queue would never empty.
    fetchSpy.mockRestore();
    const resent = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(sentSyncBodies(resent)[0]?.changes.map((op) => op.op_id)).toEqual(
      queued.map((entry) => entry.opId),
    );
    expect(await device.outbox()).toEqual([]);
  });

  it('sends the cursor back exactly as the server gave it, null included', async () => {
    const device = await familyDevice();
    // The null reaches the client as if the server had sent it and is stored as the family's
    // cursor.
    const nulled = interceptSync({ answer: (answer) => ({ ...answer, cursor: null }) });
    await device.sync.requestSync();
    nulled.mockRestore();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    // A stored null differs from no stored row: only a missing row makes the cursor 0. Testing the
    // value instead of the row would turn this null into 0.
    expect(sentSyncBodies(fetchSpy).map((body) => body.cursor)).toEqual([null]);
  });

  it('stops after 100 rounds without an error, and the next pass goes on from the stored cursor', async () => {
    const writer = await familyDevice();
    const reader = await openDevice(server);
    await joinFamily(reader, writer);
    await queueItems(writer, 130);
    await writer.sync.requestSync();
    // Set only after the writer has pushed, so the small page slows the reader alone. One record a
    // page for more than 130 records means that the server still reports more after round 100.
    server.faults.set({ pageSize: 1 });

    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await reader.sync.requestSync();
    expect(sentSyncBodies(fetchSpy)).toHaveLength(100);
    // Running out of rounds leaves the loop like a normal end, so the pass finishes idle although
    // records are still missing.
    expect(reader.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });

    server.faults.set({ pageSize: null });
    await reader.sync.requestSync();
    expect(await reader.records()).toEqual(await serverRecords(server, reader, reader.familyId()));
    // The equality above would also hold for two equally incomplete sets; this bound proves that
    // all 130 items arrived, along with the family's other records.
    expect((await reader.records()).size).toBeGreaterThan(130);
  });

  it('resends a batch whose answer was lost under the same op ids, applying nothing twice', async () => {
    const ala = await familyDevice();
    const bo = await openDevice(server);
    await joinFamily(bo, ala);
    await queueItems(ala, 3);
    const sent = (await ala.outbox()).map((entry) => entry.opId);
    // The server applies the batch but its answer is lost once. The client cannot tell this from a
    // batch that never arrived, so it has to keep the entries.
    server.faults.set({ dropSyncAnswer: { path: '/sync', times: 1 } });
    await ala.sync.requestSync();
    expect(ala.sync.syncStateStore.get().state).toBe('error');
    expect((await ala.outbox()).map((entry) => entry.opId)).toEqual(sent);

    // Meanwhile another device edits one record and this one deletes another.
    await bo.sync.requestSync();
    await bo.repository.updateRecord('shopping_items', 'i000', { name: 'Edited by Bo' });
    await bo.sync.requestSync();
    // The create of 'i001' is still queued here. The deletion takes its place as a new entry at
    // the end of the queue, which is why 'i001' comes last in the resend.
    await ala.repository.deleteRecord('shopping_items', 'i001');

    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await ala.sync.requestSync();
    const [resend] = sentSyncBodies(fetchSpy);
    expect(resend?.changes.map((op) => [op.id, op.deleted])).toEqual([
      ['i000', false],
      ['i002', false],
      ['i001', true],
    ]);
    // The two untouched creates keep their op ids; sent[1] is gone, replaced by the deletion. The
    // repeated ids let the server recognise changes it has already applied.
    expect(resend?.changes.slice(0, 2).map((op) => op.op_id)).toEqual([sent[0], sent[2]]);

    const onServer = await serverRecords(server, ala, ala.familyId());
    // Applying the repeated create of 'i000' a second time would have put the name back to 'i0'
    // and lost Bo's edit.
    expect(onServer.get('shopping_items/i000')).toEqual({ ...item('i0'), name: 'Edited by Bo' });
    expect(onServer.has('shopping_items/i001')).toBe(false);
    expect(onServer.get('shopping_items/i002')).toEqual(item('i2'));
    expect(await ala.records()).toEqual(onServer);
    expect(await ala.outbox()).toEqual([]);
  });
});
