/**
 * Test helpers for the sync engine: devices that share one development family server.
 *
 * A device is the client loaded afresh: `vi.resetModules()` and dynamic imports give it its own
 * instances of every module (session, network state, in-flight set, engine, stores), and it opens
 * its tables in an IndexedDB factory of its own, so several devices run side by side in one test
 * process and meet only at the server. Tests that use them run in Node's environment
 * (`@vitest-environment node`), whose fetch is the platform's own.
 */
import Dexie from 'dexie';
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../../../devserver';
import type { LocalRecord } from '../../base/localDatabase';

async function loadClient() {
  const [
    sync,
    passes,
    repository,
    session,
    network,
    endpoints,
    serverAddress,
    toasts,
    files,
    db,
    serverConfig,
  ] = await Promise.all([
    import('./index'),
    import('./requestSync'),
    import('../repository'),
    import('../../api/session'),
    import('../../api/network'),
    import('../../api/endpoints'),
    import('../../api/serverAddress'),
    import('../../base/toastStore'),
    import('../files'),
    import('../../base/localDatabase'),
    import('../serverConfig'),
  ]);
  // The pass loads on first use; loaded now, it is this device's, not the next one's.
  await passes.loadSyncPass();
  return {
    sync,
    passes,
    repository,
    session,
    network,
    endpoints,
    serverAddress,
    toasts,
    files,
    db,
    serverConfig,
  };
}

export type Device = Awaited<ReturnType<typeof loadClient>> & {
  /** The IndexedDB of this device's origin, which its other tabs share. */
  indexedDB: IDBFactory;
  /** The tables of this device. */
  tables: Awaited<ReturnType<typeof loadClient>>['db']['localDatabase'];
  setOnline(online: boolean): void;
  /** Every live record of the current (or given) family, by "collection/id", without tombstones. */
  records(familyId?: string): Promise<Map<string, Record<string, unknown>>>;
  outbox(familyId?: string): Promise<Array<{ collection: string; id: string; opId: string }>>;
  row(collection: string, id: string): Promise<LocalRecord | undefined>;
  familyId(): string;
};

/** Node has no page storage; the server address is kept there in the web build. */
function provideLocalStorage(): void {
  if (typeof globalThis.localStorage !== 'undefined') return;
  const items = new Map<string, string>();
  globalThis.localStorage = {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

export async function startSyncServer(options: DevServerOptions = {}): Promise<DevServer> {
  provideLocalStorage();
  return startDevServer({ testFaults: true, apiPrefix: '/api', ...options });
}

/**
 * A new device pointed at the server: online, signed out, empty tables. With `tabOf`, another
 * tab of that device's web build instead: its own modules over the same tables.
 */
export async function openDevice(server: DevServer, tabOf?: Device): Promise<Device> {
  vi.resetModules();
  const shared = Dexie.dependencies.indexedDB;
  const indexedDB = tabOf?.indexedDB ?? new IDBFactory();
  // Read by the device's database when its module loads, below.
  Dexie.dependencies.indexedDB = indexedDB;
  let client: Awaited<ReturnType<typeof loadClient>>;
  try {
    client = await loadClient();
  } finally {
    Dexie.dependencies.indexedDB = shared;
  }
  const tables = client.db.localDatabase;
  await client.serverAddress.saveServerAddress(server.origin);
  // A tab reads the session its origin stored; a new device has none.
  if (tabOf) await client.session.loadSession();
  else client.session.sessionStore.set({ ready: true, session: null });
  client.network.networkStore.set({ online: true });

  const familyId = () => {
    const id = client.session.getCurrentFamilyId();
    if (!id) throw new Error('the device has no current family');
    return id;
  };
  return {
    ...client,
    indexedDB,
    tables,
    setOnline: (online) => client.network.networkStore.set({ online }),
    familyId,
    async records(family = familyId()) {
      const rows = await tables.records
        .where('[familyId+collection]')
        .between([family, Dexie.minKey], [family, Dexie.maxKey])
        .toArray();
      return new Map(
        rows.filter((row) => !row.deleted).map((row) => [`${row.collection}/${row.id}`, row.data]),
      );
    },
    async outbox(family = familyId()) {
      const entries = await tables.outbox.where('familyId').equals(family).sortBy('seq');
      return entries.map(({ collection, id, opId }) => ({ collection, id, opId }));
    },
    row: (collection, id) => tables.records.get([familyId(), collection, id]),
  };
}

/**
 * The locks of one browser origin, shared by its tabs: one holder per name, the others wait in
 * turn. Install it as `navigator.locks` with `vi.stubGlobal`.
 */
export function originLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, work: () => Promise<T>): Promise<T> {
      const granted = (tails.get(name) ?? Promise.resolve()).then(() => work());
      tails.set(
        name,
        granted.catch(() => undefined),
      );
      return granted;
    },
  };
}

let accounts = 0;

export interface Account {
  email: string;
  password: string;
  name: string;
}

export function newAccount(name = 'Alex'): Account {
  accounts += 1;
  return { name, email: `sync${accounts}@example.test`, password: `secret-${accounts}-staple` };
}

async function adoptAccount(device: Device, familyId: string): Promise<void> {
  const me = await device.endpoints.meApi.get();
  await device.session.updateSession({
    user: me.user,
    families: me.families,
    currentFamilyId: familyId,
  });
}

async function signIn(device: Device, account: Account, register: boolean): Promise<void> {
  const answer = register
    ? await device.endpoints.authApi.register(account)
    : await device.endpoints.authApi.login(account);
  await device.session.setSession({
    user: answer.user,
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    families: [],
    currentFamilyId: null,
  });
}

/** Registers the account on the device and creates its family; gives the family id. */
export async function createFamily(device: Device, account = newAccount()): Promise<string> {
  await signIn(device, account, true);
  const familyId = device.repository.newId();
  await device.endpoints.familiesApi.create({ name: `${account.name}'s family`, id: familyId });
  await adoptAccount(device, familyId);
  return familyId;
}

/** The admin device invites the account into its current family; the signed-in device accepts. */
export async function acceptInviteFrom(
  device: Device,
  admin: Device,
  account: Account,
): Promise<string> {
  const familyId = admin.familyId();
  const { invite } = await admin.endpoints.invitesApi.create(familyId, {
    name: account.name,
    channel: 'email',
    contact: account.email,
    relation: 'brother',
    role: 'member',
  });
  await device.endpoints.invitesApi.accept(invite?.code ?? '');
  return familyId;
}

/** Registers the account on the device and joins the admin device's current family. */
export async function joinFamily(
  device: Device,
  admin: Device,
  account = newAccount('Bo'),
): Promise<string> {
  await signIn(device, account, true);
  const familyId = await acceptInviteFrom(device, admin, account);
  await adoptAccount(device, familyId);
  return familyId;
}

/** Signs an existing account in on another device, its family current. */
export async function signInAgain(device: Device, account: Account, familyId: string) {
  await signIn(device, account, false);
  await adoptAccount(device, familyId);
}

/** Every live record of the family as the server holds it, pulled from cursor 0. */
export async function serverRecords(server: DevServer, device: Device, familyId: string) {
  const records = new Map<string, Record<string, unknown>>();
  let cursor: unknown = 0;
  for (let round = 0; round < 1000; round += 1) {
    const answer = await device.endpoints.syncApi.sync({
      family_id: familyId,
      cursor,
      changes: [],
    });
    for (const change of answer.changes ?? []) {
      const key = `${change.collection}/${change.id}`;
      if (change.deleted || !change.data) records.delete(key);
      else records.set(key, change.data);
    }
    cursor = answer.cursor;
    if (!answer.has_more) return records;
  }
  throw new Error(`${server.origin} never stopped paging`);
}

/** The address a fetch call was made with. */
export function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** The calls that left the devices while the spy ran, by method and path below the API prefix. */
export function sentCalls(fetchSpy: { mock: { calls: unknown[][] } }): string[] {
  return fetchSpy.mock.calls.map(([input, init]) => {
    const method = (init as RequestInit | undefined)?.method ?? 'GET';
    return `${method} ${new URL(String(input)).pathname.replace(/^\/api/, '')}`;
  });
}

/** The POST /sync bodies a device sent while the spy ran. */
export function sentSyncBodies(fetchSpy: { mock: { calls: unknown[][] } }) {
  return fetchSpy.mock.calls.flatMap(([input, init]) => {
    const request = init as RequestInit | undefined;
    if (!String(input).endsWith('/sync') || typeof request?.body !== 'string') return [];
    return [
      JSON.parse(request.body) as {
        family_id: string;
        cursor: unknown;
        changes: Array<{ op_id: string; collection: string; id: string; deleted: boolean }>;
      },
    ];
  });
}
