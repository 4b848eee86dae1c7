// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { clientServerForFile } from '../../api/clientTestKit';
import { authApi } from '../../api/endpoints';
import { getSession, setSession, type AuthResponse, type Session } from '../../api/session';
import { makeSession } from '../../api/sessionFixture';
import { localDatabase } from '../../base/localDatabase';
import { requestSync, startSyncEngine, syncStateStore } from '../../data/sync';
import { DifferentUserError } from './DifferentUserError';
import { loginWithEmail, reauthWithEmail } from './signInActions';
import {
  failureOf,
  refreshWorks,
  resetAuthDevice,
  serverAccount,
  storedSession,
  type ServerAccount,
} from './sessionTestKit';

/**
 * Filled by the callback below once a server has started, so it may be read only inside a running
 * test.
 */
let server: DevServer;
clientServerForFile(resetAuthDevice, (started) => (server = started));

/** Signed in with a family, then the server refused the refresh token: the session expired. */
async function expiredDevice(account: ServerAccount): Promise<Session> {
  await loginWithEmail(account.email, account.password);
  // Awaited before the row is put, so the sign-in's sync has ended by then.
  await requestSync();
  // Written straight to the table, with no outbox entry and no server copy: nothing would push it
  // or bring it back, so finding it later proves that the local data was not wiped.
  await localDatabase.records.put({
    familyId: account.familyIds[0]!,
    collection: 'events',
    id: 'kept',
    data: { title: 'Dentist' },
    deleted: false,
    server: null,
    localUpdatedAt: 1,
  });
  // The expiry shows in two places, the sync state and the session's `expired` flag;
  // `reauthenticate` has to clear both.
  syncStateStore.patch({ state: 'error', error: 'Your session has expired.', authRequired: true });
  const session = { ...getSession()!, expired: true };
  await setSession(session);
  return session;
}

/**
 * The key parts follow the order of the table's compound key: family, collection, id.
 */
const keptRecord = (account: ServerAccount) =>
  localDatabase.records.get([account.familyIds[0]!, 'events', 'kept']);

describe('signing in again', () => {
  it('as the same account takes new tokens, clears the expiry and keeps the local data', async () => {
    const account = await serverAccount(server, { families: 2 });
    const before = await expiredDevice(account);
    const session = await reauthWithEmail(account.email, account.password);

    // `reauthenticate` reloads the account without a preferred family, so with two families the
    // current one stays as long as it is listed.
    expect(session).toMatchObject({ expired: false, currentFamilyId: account.familyIds[0] });
    expect(session.refreshToken).not.toBe(before.refreshToken);
    expect(await storedSession()).toEqual(getSession());
    expect(await keptRecord(account)).toBeDefined();
    expect(syncStateStore.get()).toMatchObject({ authRequired: false });
  });

  it('leaves the pass that the renewed session started showing as syncing', async () => {
    const account = await serverAccount(server, { families: 1 });
    await expiredDevice(account);
    const stop = startSyncEngine();
    try {
      // The engine's first pass has ended; the device still waits for the user.
      await requestSync();
      // Puts the expired state back by hand, whatever the pass before it left.
      syncStateStore.patch({ state: 'error', error: 'expired', authRequired: true });
      // Holds the answer to the next pass back for 300 ms, so that pass is still running when the
      // sign-in resolves and its state can be seen.
      server.faults.set({ slowHeaders: { path: '/sync', ms: 300 } });
      await reauthWithEmail(account.email, account.password);
      expect(syncStateStore.get()).toMatchObject({
        state: 'syncing',
        error: null,
        authRequired: false,
      });
      // Waits for the delayed pass to end; only then does the state become idle.
      await requestSync();
      expect(syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
    } finally {
      stop();
    }
  });

  it('keeps the new tokens when the account cannot be reloaded', async () => {
    const account = await serverAccount(server, { families: 1 });
    await expiredDevice(account);
    // Set after `expiredDevice`, whose own sign-in has to load the account. The new tokens are
    // stored before the reload, and its failure is swallowed.
    server.faults.set({ notMember: { me: 'fails' } });
    const session = await reauthWithEmail(account.email, account.password);
    expect(session.expired).toBe(false);
    expect(await refreshWorks(server, session.refreshToken)).toBe(true);
  });

  it('as another account is refused naming both, revokes its tokens and changes nothing', async () => {
    const first = await serverAccount(server, { families: 1 });
    const other = await serverAccount(server, { name: 'Olek' });
    const before = await expiredDevice(first);
    // The spy still calls the real login. It is placed after `expiredDevice`, so its first result
    // is the refused sign-in, whose tokens the test can get nowhere else.
    const login = vi.spyOn(authApi, 'login');

    const failure = await failureOf(reauthWithEmail(other.email, other.password));

    expect(failure).toBeInstanceOf(DifferentUserError);
    expect(failure).toMatchObject({ signedInAs: other.email, expected: first.email });
    expect(failure.message).toBe(
      `You signed in as ${other.email}, but this phone holds the data of ${first.email}. ` +
        `Sign in as ${first.email}, or sign out first to use another account ` +
        '(changes that are not synced yet would be lost).',
    );
    expect(getSession()).toEqual(before);
    expect(await storedSession()).toEqual(before);
    expect(await keptRecord(first)).toBeDefined();
    const issued = await (login.mock.results[0]!.value as Promise<AuthResponse>);
    // `reauthenticate` throws without waiting for the logout request, so the check is repeated
    // until the server refuses the token.
    await vi.waitFor(async () =>
      expect(await refreshWorks(server, issued.refresh_token)).toBe(false),
    );
  });

  it.each([
    ['without a session', null],
    ['in a demo session', makeSession({ demo: true })],
  ])('%s is a first sign-in', async (_, start) => {
    const account = await serverAccount(server, { families: 1 });
    // The null case needs no setup, as the device starts signed out.
    if (start) await setSession(start);
    const session = await reauthWithEmail(account.email, account.password);
    expect(session).toMatchObject({
      user: { id: account.userId },
      currentFamilyId: account.familyIds[0],
    });
    // Checked apart because `toMatchObject` ignores extra fields, so a leftover `demo` flag would
    // pass above.
    expect(session.demo).toBeUndefined();
  });
});
