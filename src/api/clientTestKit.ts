/**
 * Test helpers for the HTTP layer: the development family server on a loopback port, the
 * client pointed at it, and accounts signed in the way the session store keeps them.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver';
import { localDatabase } from '../base/localDatabase';
import { authApi } from './endpoints';
import { networkStore } from './network';
import { saveServerAddress } from './serverAddress';
import { sessionStore, setSession, type Session } from './session';

/** Node has no page storage; the server address is kept there in the web build. */
function provideLocalStorage(): void {
  if (typeof globalThis.localStorage !== 'undefined') return;
  const items = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => {
      items.delete(key);
    },
    setItem: (key, value) => {
      items.set(key, String(value));
    },
  };
  globalThis.localStorage = storage;
}

/**
 * The server in this process, with the client pointed at it. Tests that use it run in Node's
 * environment (`@vitest-environment node`), whose fetch is the platform's own.
 */
export async function startClientServer(options: DevServerOptions = {}): Promise<DevServer> {
  provideLocalStorage();
  const server = await startDevServer({ testFaults: true, ...options });
  await saveServerAddress(server.origin);
  return server;
}

/**
 * One server for the whole test file, started before its first test and closed after its last;
 * each test starts with the server's state reset and then the device reset by `resetDevice`.
 * `started` receives the server once it listens.
 */
export function clientServerForFile(
  resetDevice: () => Promise<void>,
  started: (server: DevServer) => void,
  options: DevServerOptions = {},
): void {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startClientServer(options);
    started(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    server?.reset();
    await resetDevice();
  });
}

/** A clean device: online, signed out, empty tables. */
export async function resetDevice(): Promise<void> {
  networkStore.set({ online: true });
  sessionStore.set({ ready: true, session: null });
  await Promise.all(localDatabase.tables.map((table) => table.clear()));
}

let accounts = 0;

export interface TestAccount {
  email: string;
  password: string;
}

export function newAccount(): TestAccount {
  accounts += 1;
  return { email: `member${accounts}@example.test`, password: `secret-${accounts}-horse-staple` };
}

/** A registered account whose session is stored on the device, as after a finished sign-in. */
export async function signedIn(account: TestAccount = newAccount()): Promise<Session> {
  const answer = await authApi.register({ name: 'Alex', ...account });
  const session: Session = {
    user: answer.user,
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    families: [],
    currentFamilyId: null,
  };
  await setSession(session);
  return session;
}

/** The calls that left the device, by method and path below the API prefix. */
export function sentCalls(fetchSpy: { mock: { calls: unknown[][] } }): string[] {
  return fetchSpy.mock.calls.map(([input, init]) => {
    const method = (init as RequestInit | undefined)?.method ?? 'GET';
    const url = new URL(String(input));
    return `${method} ${url.pathname.replace(/^\/api/, '')}`;
  });
}
