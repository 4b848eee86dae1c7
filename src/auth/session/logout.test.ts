// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { call } from '../../../devserver/test/apiClient';
import { clientServerForFile, sentCalls } from '../../api/clientTestKit';
import { networkStore } from '../../api/network';
import { getSession, sessionStore } from '../../api/session';
import { localDatabase, type BlobStatus } from '../../base/localDatabase';
import { ensureFamilyStore, isFamilyLoaded } from '../../data/live';
import { createRecord } from '../../data/repository';
import { initialSyncState, requestSync, syncStateStore } from '../../data/sync';
import { countUnsynced } from './countUnsynced';
import { deleteAccount } from './deleteAccount';
import { logout } from './logout';
import { loginWithEmail } from './signInActions';
import {
  emptyTables,
  failureOf,
  inviteCode,
  refreshWorks,
  resetAuthDevice,
  serverAccount,
  tableCounts,
  type ServerAccount,
} from './sessionTestKit';

let server: DevServer;
clientServerForFile(resetAuthDevice, (started) => (server = started));

/**
 * Waits for a sync pass as well, because the sign-in starts one without awaiting it. The tests
 * then count rows and take snapshots on a device that has settled.
 */
async function signedIn(account: ServerAccount): Promise<void> {
  await loginWithEmail(account.email, account.password);
  await requestSync();
}

function fileRow(id: string, familyId: string, status: BlobStatus) {
  return {
    id,
    familyId,
    kind: 'avatar' as const,
    mime: 'image/png',
    size: 3,
    bytes: new Uint8Array([1, 2, 3]),
    status,
    attempts: 0,
    lastError: null,
    createdAt: 1,
  };
}

/** The device is back to a first start: signed out, empty, the engine's state reset. */
async function expectWiped() {
  expect(sessionStore.get()).toEqual({ ready: true, session: null });
  expect(await tableCounts()).toEqual(emptyTables);
  expect(syncStateStore.get()).toEqual(initialSyncState);
}

describe('signing out', () => {
  it('counts the waiting changes of every family, then wipes everything', async () => {
    const account = await serverAccount(server, { families: 2 });
    await signedIn(account);
    const [first, second] = account.familyIds as [string, string];
    // One change goes to each family, so a count limited to the current family would come out too
    // low.
    await createRecord('events', { title: 'Dentist' }, { familyId: first });
    await createRecord('chores', { title: 'Bins' }, { familyId: second });
    await localDatabase.blobs.bulkPut([
      fileRow('waiting', first, 'pending'),
      fileRow('refused', second, 'refused'),
      fileRow('sent', first, 'uploaded'),
    ]);
    // Loads the family into memory too. Clearing the tables does not by itself drop that copy, so
    // the wipe has to unload it, as checked after the logout.
    ensureFamilyStore(first);
    await vi.waitFor(() => expect(isFamilyLoaded(first)).toBe(true));
    // Moves several fields away from their initial values; otherwise `expectWiped` could not tell
    // a reset state from one that was never touched.
    syncStateStore.patch({ state: 'error', error: 'x', maintenance: 'Down', removedFrom: 'Old' });

    // Two queued records and the one `pending` file make 3; the refused and the uploaded file do
    // not count.
    expect(await countUnsynced()).toBe(3);
    await logout();

    await expectWiped();
    expect(isFamilyLoaded(first)).toBe(false);
    // Polled because `logout` sends its call to the server without awaiting it, so the token may
    // still work for a moment after the wipe.
    await vi.waitFor(async () =>
      expect(await refreshWorks(server, account.refreshToken)).toBe(false),
    );
  });

  it('offline still wipes the device, and nothing leaves it', async () => {
    const account = await serverAccount(server, { families: 1 });
    await signedIn(account);
    await createRecord('events', { title: 'Dentist' });
    // Read before the logout, which removes the session that holds it.
    const refreshToken = getSession()!.refreshToken;
    networkStore.set({ online: false });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    await logout();

    await expectWiped();
    expect(fetchSpy).not.toHaveBeenCalled();
    // The token still works because the server was never told of the sign-out; offline, wiping the
    // device is all that `logout` achieves.
    expect(await refreshWorks(server, refreshToken)).toBe(true);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s during a sync pass leaves nothing behind once the pass ends', async (_, online) => {
    const account = await serverAccount(server, { families: 1 });
    await signedIn(account);
    await localDatabase.records.clear();
    await createRecord('events', { title: 'Dentist' });
    // Holds the answer to /sync back for 300 ms, so the logout falls in the middle of the pass.
    server.faults.set({ slowHeaders: { path: '/sync', ms: 300 } });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const pass = requestSync();
    // Waits until the request has really gone out. Wiping or going offline earlier could end the
    // pass before it had anything in flight, and the case would not be tested.
    await vi.waitFor(() => expect(sentCalls(fetchSpy).includes('POST /sync')).toBe(true));
    networkStore.set({ online });

    await logout();
    // The late answer arrives during this wait, after the wipe. Checking before the pass ends
    // would miss rows or sync state that it wrote back.
    await pass;

    await vi.waitFor(expectWiped);
  });
});

describe('deleting the account', () => {
  it('removes the account on the server and wipes the device', async () => {
    const account = await serverAccount(server, { families: 1 });
    await signedIn(account);
    await deleteAccount();
    await expectWiped();
    expect(await failureOf(loginWithEmail(account.email, account.password))).toMatchObject({
      code: 'invalid_credentials',
    });
  });

  it('refused by the server leaves the session and the local data as they were', async () => {
    const admin = await serverAccount(server, { families: 1 });
    const member = await serverAccount(server, { name: 'Bo' });
    const code = await inviteCode(server, admin);
    // A second member joins, which leaves the first account as the sole admin of a family that
    // others use; the server then refuses the deletion with `last_admin`.
    await call(server, 'POST', `/invites/code/${code}/accept`, { token: member.accessToken });
    await signedIn(admin);
    const before = { session: getSession(), tables: await tableCounts() };

    // `deleteAccount` awaits the server's answer before it signs out of Google or wipes, so the
    // refusal stops it with nothing changed.
    expect(await failureOf(deleteAccount())).toMatchObject({ code: 'last_admin' });

    expect({ session: getSession(), tables: await tableCounts() }).toEqual(before);
  });
});
