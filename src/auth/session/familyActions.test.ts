// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { call } from '../../../devserver/test/apiClient';
import { clientServerForFile } from '../../api/clientTestKit';
import { familiesApi, invitesApi } from '../../api/endpoints';
import { getSession, switchFamily } from '../../api/session';
import { localDatabase } from '../../base/localDatabase';
import { acceptInvite } from './acceptInvite';
import { createFamily } from './createFamily';
import { refreshMe } from './refreshMe';
import { renameMe } from './renameMe';
import { loginWithEmail } from './signInActions';
import { inviteCode, resetAuthDevice, serverAccount, storedSession } from './sessionTestKit';

let server: DevServer;
clientServerForFile(resetAuthDevice, (started) => (server = started));

/** The family's records on this device, by collection. */
async function localCollections(familyId: string): Promise<string[]> {
  const rows = await localDatabase.records.filter((row) => row.familyId === familyId).toArray();
  // The set leaves one entry per collection and the sort makes the order stable: rows of events,
  // members and events give events, members.
  return [...new Set(rows.map((row) => row.collection))].sort();
}

/**
 * Returns when the sign-in is done, not when the records are there: `establishSession` starts the
 * first sync without waiting for it.
 */
async function signedIn(options: { families?: number } = {}) {
  const account = await serverAccount(server, options);
  await loginWithEmail(account.email, account.password);
  return account;
}

describe('creating a family', () => {
  it('makes it current and returns after its records arrived', async () => {
    await signedIn({ families: 1 });
    const familyId = await createFamily('  The Nowaks  ');
    const session = getSession()!;
    expect(session.currentFamilyId).toBe(familyId);
    expect(session.families.find((family) => family.id === familyId)).toMatchObject({
      name: 'The Nowaks',
      role: 'admin',
    });
    // Read without polling on purpose. `createFamily` awaits `requestSync()` before it returns,
    // and this check fails if that wait is lost.
    expect(await localCollections(familyId)).toContain('members');
  });

  it('uses the id the server chose over the one sent', async () => {
    await signedIn();
    const chosen = crypto.randomUUID();
    // Kept before the spy replaces the method; calling `familiesApi.create` inside the mock would
    // call the mock again.
    const create = familiesApi.create;
    vi.spyOn(familiesApi, 'create').mockImplementation(async (body) => {
      // The family really is created, but under `chosen` instead of the id `createFamily` made.
      // GET /me then lists `chosen` alone, so passing the sent id on to `refreshMe` would not make
      // the new family current.
      await create({ ...body, id: chosen });
      return { id: chosen };
    });
    expect(await createFamily('Chosen')).toBe(chosen);
    expect(getSession()?.currentFamilyId).toBe(chosen);
  });
});

describe('accepting an invite', () => {
  it('makes the joined family current and returns after its records arrived', async () => {
    const admin = await serverAccount(server, { families: 1 });
    const code = await inviteCode(server, admin);
    await signedIn({ families: 1 });
    // The code is sent as a person might type it: ABCD2345 would become abcd-2345 with a blank at
    // each end. It has to be normalised before the server can match it.
    await acceptInvite(` ${code.slice(0, 4).toLowerCase()}-${code.slice(4)} `);
    expect(getSession()?.currentFamilyId).toBe(admin.familyIds[0]);
    expect(getSession()?.families).toHaveLength(2);
    expect(await localCollections(admin.familyIds[0]!)).toContain('members');
  });

  it('without an id in the answer makes current the family the session did not list', async () => {
    const admin = await serverAccount(server, { families: 1 });
    const code = await inviteCode(server, admin);
    const own = await signedIn({ families: 1 });
    const accept = invitesApi.accept;
    // The real call still joins the family, but the answer loses its id. `acceptInvite` then has
    // to find the family by comparison: `known` holds the user's own family, so the first one in
    // GET /me outside that set is the admin's.
    vi.spyOn(invitesApi, 'accept').mockImplementation(async (given) => {
      await accept(given);
      return {};
    });
    await acceptInvite(code);
    expect(getSession()?.currentFamilyId).toBe(admin.familyIds[0]);
    expect(getSession()?.families.map((family) => family.id)).toContain(own.familyIds[0]);
  });

  it('keeps the current family when the account lists no new one', async () => {
    const own = await signedIn({ families: 2 });
    // Makes the second family current. The first one is also what `pickFamilyId` falls back to, so
    // starting from it could not tell keeping the current family from losing it.
    await refreshMe(own.familyIds[1]);
    // Nothing is joined on the server, so no family is new and `joined` is null. `chooseFamilyId`
    // skips the null and takes the next candidate, the current family.
    vi.spyOn(invitesApi, 'accept').mockResolvedValue({});
    await acceptInvite('ABCD2345');
    expect(getSession()?.currentFamilyId).toBe(own.familyIds[1]);
  });

  it('fails with the server’s text for an unknown code and changes nothing', async () => {
    const own = await signedIn({ families: 1 });
    // The refusal comes from `invitesApi.accept`, before GET /me and `updateSession`, which is why
    // the session needs no undoing.
    await expect(acceptInvite('ZZZZ9999')).rejects.toMatchObject({
      code: 'invite_invalid',
      message: 'This invite code is not valid.',
    });
    expect(getSession()?.currentFamilyId).toBe(own.familyIds[0]);
  });
});

describe('reloading the account', () => {
  // A number stands for an index into the account's families, a string for an id as it is. The
  // last column is the index of the family expected to be current.
  it.each([
    ['a listed preferred family', 0, 0],
    ['an unlisted preferred family', 'elsewhere', 1],
    ['no preference', undefined, 1],
  ] as const)('with %s', async (_, preferred, current) => {
    const own = await signedIn({ families: 2 });
    // Starts from index 1 so the outcomes differ: a listed preference moves to 0, while an
    // unlisted or absent one must stay at 1 and not drop to the first family.
    await switchFamily(own.familyIds[1]!);
    const preferredId = typeof preferred === 'number' ? own.familyIds[preferred] : preferred;
    const me = await refreshMe(preferredId);
    expect(me.families).toHaveLength(2);
    expect(getSession()?.currentFamilyId).toBe(own.familyIds[current]);
  });
});

describe('renaming oneself', () => {
  it('stores the trimmed name on the server and in the session', async () => {
    const own = await signedIn();
    await renameMe('  Ala Nowak ');
    expect(getSession()?.user.name).toBe('Ala Nowak');
    expect(await storedSession()).toMatchObject({ user: { name: 'Ala Nowak' } });
    // Asks the server directly, so the name is shown to have been saved there and not just copied
    // into the session.
    const me = await call(server, 'GET', '/me', { token: getSession()!.accessToken });
    expect(me.body).toMatchObject({ user: { id: own.userId, name: 'Ala Nowak' } });
  });
});
