// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver';
import {
  createFamily,
  openDevice,
  originLocks,
  sentCalls,
  startSyncServer,
  type Device,
} from '../data/sync/syncTestKit';
import type { Session } from './session';

/**
 * One server serves the whole file; it is reset before each test, so accounts and faults do not
 * carry over.
 */
let server: DevServer;

beforeAll(async () => {
  // Strict rotation: a refresh token that was used once is refused.
  server = await startSyncServer({ refreshGraceMs: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // withOriginLock looks up navigator.locks on each call, so this stub sends it down the
  // shared-lock path instead of the queue kept within one tab. Each test gets a new set of locks.
  vi.stubGlobal('navigator', { locks: originLocks() });
});
afterEach(() => vi.unstubAllGlobals());

/** Two tabs of one browser, signed in to one account. */
async function twoTabs(): Promise<[Device, Device]> {
  const first = await openDevice(server);
  await createFamily(first);
  return [first, await openDevice(server, first)];
}

/**
 * The pair a tab holds in memory, as against storedTokens, which reads what was saved in the
 * database. The tests compare both, since a waiting tab can only learn of a rotation from the
 * saved one.
 */
const tokensOf = (tab: Device) => {
  const session = tab.session.getSession();
  return {
    access: session?.accessToken,
    refresh: session?.refreshToken,
    expired: session?.expired,
  };
};
const storedTokens = async (tab: Device) => {
  const stored = (await tab.db.readMeta(tab.db.metaKeys.session)) as Session;
  return { access: stored.accessToken, refresh: stored.refreshToken };
};
/**
 * Picks the bodies that mention refresh_token, in the order sent; requests without a text body
 * drop out through the empty array.
 */
const refreshBodies = (fetchSpy: { mock: { calls: unknown[][] } }) =>
  fetchSpy.mock.calls.flatMap(([, init]) => {
    const body = (init as RequestInit | undefined)?.body;
    return typeof body === 'string' && body.includes('refresh_token') ? [body] : [];
  });

describe('the token refresh across tabs', { timeout: 30_000 }, () => {
  it('runs once when both tabs meet a 401 at once, and the tab that waited takes its pair', async () => {
    const [first, second] = await twoTabs();
    const before = tokensOf(first);
    // Two refusals, one for each tab, so that both want a refresh at the same time.
    server.faults.set({ unauthorized: { path: '/me', times: 2 } });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    await Promise.all([first.endpoints.meApi.get(), second.endpoints.meApi.get()]);
    // With no grace period a second refresh using the old token would be refused, so the waiting
    // tab has to take the new pair rather than send its own request.
    expect(sentCalls(fetchSpy).filter((call) => call === 'POST /auth/refresh')).toHaveLength(1);
    const after = tokensOf(first);
    expect(after.refresh).not.toBe(before.refresh);
    expect(tokensOf(second)).toEqual(after);
    expect(after.expired).toBe(false);
    expect(await storedTokens(first)).toEqual({ access: after.access, refresh: after.refresh });
  });

  it('refreshes a tab whose token another tab rotated earlier with the stored one', async () => {
    const [first, second] = await twoTabs();
    server.faults.set({ unauthorized: { path: '/me', times: 1 } });
    await first.endpoints.meApi.get();
    // The second tab still holds the older pair in memory at this point; only the first tab and
    // the database have this one.
    const rotated = tokensOf(first);

    server.faults.set({ unauthorized: { path: '/me', times: 1 } });
    // Installed after the first tab's refresh, so that the bodies checked below come from the
    // second tab alone.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await second.endpoints.meApi.get();
    // The one refresh sent carries the stored token, not the second tab's own, which was already
    // used up by the first tab's rotation.
    expect(refreshBodies(fetchSpy)).toEqual([JSON.stringify({ refresh_token: rotated.refresh })]);
    expect(tokensOf(second).expired).toBe(false);
    expect(await storedTokens(first)).toMatchObject({ refresh: tokensOf(second).refresh });

    // The first tab, whose pair is now the older one, goes on the same way.
    server.faults.set({ unauthorized: { path: '/me', times: 1 } });
    await first.endpoints.meApi.get();
    expect(tokensOf(first).expired).toBe(false);
  });
});
