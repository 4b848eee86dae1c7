// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevServer, FaultPatch } from '../../../devserver';
import {
  addressOf,
  createFamily,
  joinFamily,
  newAccount,
  openDevice,
  serverRecords,
  signInAgain,
  startSyncServer,
  type Device,
} from './syncTestKit';

/**
 * One server serves both seeds; each scenario resets it first, so no records carry over.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
// The scenario fakes the timers and never restores them itself, so this also cleans up after a
// failed run.
afterEach(() => vi.useRealTimers());

/** A small seeded generator (mulberry32), so a failing run can be replayed from its seed. */
function seededRandom(seed: number) {
  // State stays an unsigned 32-bit integer, here and at each step, so a seed gives the same
  // sequence every time.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so `below(n)` never gives n and `pick` never
    // reads past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    chance: (p: number) => next() < p,
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
  };
}

type Body = Record<string, unknown>;

interface Peer {
  device: Device;
  /** What this device last wrote to the records only it writes: the server must end the same. */
  own: Map<string, Body | null>;
  /**
   * Keeps the owned ids of the peers apart: `own0-3` can only be written by the first peer, while
   * the `shared` ids are open to all three.
   */
  prefix: string;
}

const faults: FaultPatch[] = [
  { dropSyncAnswer: { path: '/sync', times: 1 } },
  { dropConnection: { path: '/sync', times: 1 } },
  { unauthorized: { path: '/sync', times: 1 } },
  { maintenance: { path: '/sync', times: 1 } },
  { pageSize: 1 },
  { pageSize: 3 },
  { pageSize: null },
];

/**
 * Makes one random change through the repository. Few ids (8 owned, 12 shared) make repeated and
 * conflicting changes likely. Only owned records enter the model, since another peer may overwrite
 * a shared one.
 */
async function write(peer: Peer, random: ReturnType<typeof seededRandom>, step: number) {
  const { repository } = peer.device;
  const owned = random.chance(0.5);
  const id = owned ? `${peer.prefix}${random.below(8)}` : `shared${random.below(12)}`;
  const exists = (await repository.getRecord('shopping_items', id)) !== null;
  // A record this device does not hold can only be created; one it holds may also be created
  // again, and an update is twice as likely as a delete.
  const kind = !exists ? 'create' : random.pick(['create', 'update', 'update', 'delete']);
  let body: Body | null = null;
  if (kind === 'create') {
    body = { list_id: 'l1', name: `n${step}`, by: peer.prefix };
    await repository.createRecord('shopping_items', { id, ...body });
  } else if (kind === 'update') {
    const patch = { name: `u${step}`, qty: random.below(5) };
    await repository.updateRecord('shopping_items', id, patch);
    body = { ...peer.own.get(id), ...patch };
  } else {
    await repository.deleteRecord('shopping_items', id);
  }
  if (owned) {
    // Read back: an update merges into the stored body, which the model follows.
    const stored = await repository.getRecord('shopping_items', id);
    // `toEqual` ignores undefined properties, so this leaves the id out of the comparison. With
    // nothing stored, `body` decides: null after a delete, but the expected fields after a create
    // or update, so a lost write shows up at the end.
    peer.own.set(id, stored ? { ...stored, id: undefined } : body);
  }
}

/** A write to run during the next sync request, once. */
const inFlight: { hook: (() => Promise<void>) | null; beforeServer: boolean } = {
  hook: null,
  beforeServer: true,
};

function runHooksDuringSync(): void {
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const hook = addressOf(input).endsWith('/sync') ? inFlight.hook : null;
    // Cleared before the hook is awaited, so another sync request starting meanwhile cannot run
    // the same write twice.
    inFlight.hook = hook ? null : inFlight.hook;
    if (hook && inFlight.beforeServer) await hook();
    const response = await realFetch(input, init);
    // The server has answered but the device has not seen the answer yet, so the write lands
    // between the two.
    if (hook && !inFlight.beforeServer) await hook();
    return response;
  });
}

async function scenario(seed: number, steps: number): Promise<void> {
  server.reset();
  // Nothing advances the faked clock, so a delayed retry does not start by itself in the middle of
  // a run. Only timers are faked; promises and network calls go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  runHooksDuringSync();
  const random = seededRandom(seed);
  const ala = await openDevice(server);
  const account = newAccount('Ala');
  const familyId = await createFamily(ala, account);
  const bo = await openDevice(server);
  await joinFamily(bo, ala);
  const alaPhone = await openDevice(server);
  await signInAgain(alaPhone, account, familyId);
  // Three devices but two accounts: the first and the third are both signed in as the same user.
  const peers: Peer[] = [ala, bo, alaPhone].map((device, n) => ({
    device,
    own: new Map(),
    prefix: `own${n}-`,
  }));

  for (let step = 0; step < steps; step += 1) {
    const peer = random.pick(peers);
    // Out of 100 rolls: 55 write, 20 sync, 8 sync with a write in flight, 5 sync two peers at
    // once, 7 switch the network and 5 set a fault.
    const roll = random.below(100);
    if (roll < 55) {
      await write(peer, random, step);
    } else if (roll < 75) {
      await peer.device.sync.requestSync();
    } else if (roll < 83) {
      // A write lands while a batch is on its way: before it reaches the server or after.
      inFlight.hook = () => write(peer, random, step);
      inFlight.beforeServer = random.chance(0.5);
      await peer.device.sync.requestSync();
      // A sync that sent no request, as when the peer is offline, leaves the hook unused; it must
      // not fire during a later peer's sync.
      inFlight.hook = null;
    } else if (roll < 88) {
      // May pick the same peer again, which then gets two overlapping sync calls on one device.
      const other = random.pick(peers);
      await Promise.all([peer.device.sync.requestSync(), other.device.sync.requestSync()]);
    } else if (roll < 95) {
      peer.device.setOnline(!peer.device.network.isOnline());
    } else {
      server.faults.set(random.pick(faults));
    }
  }

  server.faults.reset();
  for (const { device } of peers) device.setOnline(true);
  // One cycle is not enough: what the third device pushes at its end reaches the first two only in
  // the second cycle.
  for (let cycle = 0; cycle < 2; cycle += 1) {
    for (const { device } of peers) await device.sync.requestSync();
  }

  const onServer = await serverRecords(server, ala, familyId);
  for (const peer of peers) {
    expect(await peer.device.outbox()).toEqual([]);
    expect(peer.device.repository.inFlightOpIds.size).toBe(0);
    // Compares shared records too: whichever write won, every device must hold what the server
    // holds.
    expect(await peer.device.records()).toEqual(onServer);
    for (const [id, body] of peer.own) {
      const held = onServer.get(`shopping_items/${id}`);
      // A null in the model means the owner deleted the record last, so the server must not have
      // it.
      expect(held ? { ...held, id: undefined } : null, `${id} as ${peer.prefix} left it`).toEqual(
        body,
      );
    }
  }
}

describe('devices that change records offline and meet server faults', { timeout: 30_000 }, () => {
  const fixedSeed = 20240611;
  // Setting `SYNC_SEED` replaces only the random seed; the fixed one runs as well.
  const randomSeed = Number(process.env.SYNC_SEED ?? Math.floor(Math.random() * 2 ** 31));

  it.each([fixedSeed, randomSeed])(
    'converge without losing a change (seed %i)',
    async (seed) => {
      try {
        await scenario(seed, 300);
      } catch (failure) {
        console.error(`convergence failed with seed ${seed}; replay with SYNC_SEED=${seed}`);
        throw failure;
      }
    },
    60_000,
  );
});
