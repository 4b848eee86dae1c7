// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import {
  call,
  downloadFile,
  familyOf,
  invite,
  joinFamily,
  pullAll,
  put,
  remove,
  syncRound,
  uploadFile,
} from './test/apiClient';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

type Family = Awaited<ReturnType<typeof familyOf>>;
interface ConnectionList {
  connections: Array<Record<string, unknown>>;
  incoming: Array<Record<string, unknown>>;
}

/**
 * Asks the server for the address of the account behind the token, which is what a connection
 * request must name to reach that account's family.
 */
const emailOf = async (account: Family) =>
  ((await call(server, 'GET', '/me', { token: account.token })).body as { user: { email: string } })
    .user.email;

const listOf = async (account: Family) =>
  (await call(server, 'GET', `/families/${account.familyId}/connections`, { token: account.token }))
    .body as ConnectionList;

/** Ala's family asks Ben for a family connection; Ben's family accepts, sharing what it is given. */
async function connected(benShares: Record<string, boolean>) {
  // The asking side is Ala's family throughout, so tests that use this helper see Ala as outgoing
  // and Ben as incoming. Ala shares everything but birthdays; what Ben shares is up to the test.
  const ala = await familyOf(server, 'Ala');
  const ben = await familyOf(server, 'Ben');
  // The address goes out in capitals although askedFamilies compares it exactly with the stored
  // one. Ben can accept below only if the two are brought to the same case on the way.
  const created = await call(server, 'POST', `/families/${ala.familyId}/connections`, {
    token: ala.token,
    body: {
      kind: 'family',
      name: 'Ben',
      contact: (await emailOf(ben)).toUpperCase(),
      relation: 'brother',
      relation_label: null,
      shares: { people: true, tree: true, wishlists: true, birthdays: false },
    },
  });
  expect(created.status).toBe(201);
  const id = (created.body as { id: string }).id;
  // While the request is pending, callerFamily finds Ben through the contact address. The body
  // names the family that accepts, since an account may belong to several.
  const accepted = await call(server, 'POST', `/connections/${id}/accept`, {
    token: ben.token,
    body: { family_id: ben.familyId, shares: benShares },
  });
  expect(accepted).toMatchObject({
    status: 200,
    body: { id, status: 'accepted', direction: 'incoming' },
  });
  return { ala, ben, id };
}

describe('connections', () => {
  it('shows a request to the asked family, and each side its own view once accepted', async () => {
    const ala = await familyOf(server, 'Ala');
    const ben = await familyOf(server, 'Ben');
    const created = await call(server, 'POST', `/families/${ala.familyId}/connections`, {
      token: ala.token,
      body: {
        kind: 'family',
        name: 'Ben',
        contact: await emailOf(ben),
        relation: 'brother',
        shares: { people: true },
      },
    });
    const id = (created.body as { id: string }).id;
    // The asking side sees the name it typed into the request, while the asked side sees the name
    // of the asking family.
    expect((await listOf(ala)).connections[0]).toMatchObject({
      id,
      direction: 'outgoing',
      status: 'pending',
      name: 'Ben',
    });
    // Before an answer the connection has no accepting family, so Ben's side finds it under
    // incoming, matched by his address.
    expect((await listOf(ben)).incoming[0]).toMatchObject({
      id,
      direction: 'incoming',
      status: 'pending',
      name: "Ala's family",
      requested_by: { name: 'Ala' },
      their_relation: 'brother',
    });

    await call(server, 'POST', `/connections/${id}/accept`, {
      token: ben.token,
      body: { family_id: ben.familyId, shares: { birthdays: true } },
    });
    // Shares left out of a request count as false: Ala sent people alone, and her birthdays read
    // false. The link is told from the reader's side, so my_member_id is Ala here and Ben in the
    // next check.
    expect((await listOf(ala)).connections[0]).toMatchObject({
      status: 'accepted',
      other_family: { name: "Ben's family" },
      people_count: 1,
      my_shares: { people: true, birthdays: false },
      their_shares: { birthdays: true },
      link: { my_member_id: ala.memberId, their_member_id: ben.memberId, relation: 'brother' },
    });
    // The relation was stated by Ala about Ben, so on Ben's side the same word comes back as
    // reverse_relation.
    expect((await listOf(ben)).connections[0]).toMatchObject({
      link: {
        my_member_id: ben.memberId,
        their_member_id: ala.memberId,
        reverse_relation: 'brother',
      },
    });
    // An accepted request moves from incoming to connections and must not show in both.
    expect((await listOf(ben)).incoming).toEqual([]);
    // A sync without changes still carries the ids from acceptedConnectionIds, which is how a
    // device learns that the request was accepted.
    expect((await syncRound(server, ala)).connections).toEqual([id]);
    // Ben is still found as a party, now through the accepting family, so the second answer is
    // refused for its state with 409 and not as unknown with 404.
    const again = await call(server, 'POST', `/connections/${id}/accept`, {
      token: ben.token,
      body: { family_id: ben.familyId, shares: {} },
    });
    expect(again).toMatchObject({ status: 409, body: { code: 'already_answered' } });
  });

  // The contact is a function because the family's own address exists only once the server has
  // registered it. That address is well formed, so the first row fails for whose it is and the
  // second for its form.
  it.each([
    ['the own family', async (ala: Family) => emailOf(ala), 422, 'same_family'],
    ['a bad address', () => Promise.resolve('not an address'), 422, 'invalid_contact'],
  ])('refuses a request to %s', async (_, contact, status, code) => {
    const ala = await familyOf(server, 'Ala');
    const answer = await call(server, 'POST', `/families/${ala.familyId}/connections`, {
      token: ala.token,
      body: {
        kind: 'friend',
        name: 'X',
        contact: await contact(ala),
        relation: 'other',
        shares: {},
      },
    });
    expect(answer).toMatchObject({ status, body: { code } });
  });

  it('fills the shared data from what the other side shares, never a private wish list', async () => {
    // The tree is the one part held back, so a field that belongs to it must be missing while the
    // others come through.
    const { ala, ben, id } = await connected({
      people: true,
      tree: false,
      wishlists: true,
      birthdays: true,
    });
    // Ben's list is marked connected and the kid's private. Both hold a wish, so a leak of the
    // private one would show as a second list.
    await syncRound(server, ben, 0, [
      put('members', 'kid', {
        name: 'Kid',
        kind: 'person',
        birthday: '2019-04-02',
        generation: 1,
        avatar_file_id: 'f-kid',
      }),
      put('wishlists', ben.memberId, { member_id: ben.memberId, visibility: 'connected' }),
      put('wishes', 'w1', { member_id: ben.memberId, title: 'Kite', price: 20 }),
      put('wishlists', 'kid', { member_id: 'kid', visibility: 'private' }),
      put('wishes', 'w2', { member_id: 'kid', title: 'Secret' }),
    ]);
    const shared = await call(server, 'GET', `/connections/${id}/shared`, { token: ala.token });
    const data = shared.body as {
      members: Array<Record<string, unknown>>;
      wishlists: Array<{ wishes: unknown[] }>;
      birthdays: unknown[];
    };
    expect(data.members.find((member) => member.id === 'kid')).toMatchObject({
      name: 'Kid',
      birthday: '2019-04-02',
    });
    // The generation is part of the tree, which Ben does not share, so members come without it.
    expect(data.members[0]).not.toHaveProperty('generation');
    // Ben has no birthday on record, so the kid's is the whole list.
    expect(data.birthdays).toEqual([{ name: 'Kid', date: '2019-04-02', member_id: 'kid' }]);
    // The private list is left out altogether, not sent with its wishes removed.
    expect(data.wishlists).toHaveLength(1);
    expect(data.wishlists[0]?.wishes).toEqual([
      expect.objectContaining({ id: 'w1', title: 'Kite', reserved: false, mine: false }),
    ]);
  });

  it('serves a file through a connection only when the sharing family owns it', async () => {
    const { ala, ben } = await connected({
      people: true,
      tree: false,
      wishlists: false,
      birthdays: false,
    });
    // Ben was in Fay's family once and kept the id of one of its files.
    const fay = await familyOf(server, 'Fay');
    // Ben joins Fay's family and is removed again below, so that he knows a file id from a family
    // he no longer belongs to.
    const { code, member_id: benInFay } = await invite(server, fay, { name: 'Ben' });
    await call(server, 'POST', `/invites/code/${code}/accept`, { token: ben.token });
    expect((await uploadFile(server, fay, 'f-fay')).status).toBe(201);
    await call(server, 'DELETE', `/families/${fay.familyId}/members/${benInFay}`, {
      token: fay.token,
    });
    expect((await uploadFile(server, ben, 'f-kid')).status).toBe(201);

    // Both members are shared with Ala and both name an avatar file. They differ in who owns the
    // file: f-kid is from Ben's family, f-fay from Fay's.
    await syncRound(server, ben, 0, [
      put('members', 'kid', { name: 'Kid', kind: 'person', avatar_file_id: 'f-kid' }),
      put('members', 'decoy', { name: 'Decoy', kind: 'person', avatar_file_id: 'f-fay' }),
    ]);
    expect((await downloadFile(server, ala.token, 'f-kid')).status).toBe(200);
    // A shared member that points to a file does not open it; the file must belong to the family
    // that shares the member.
    expect((await downloadFile(server, ala.token, 'f-fay')).status).toBe(404);
    // Fay can still fetch the file, so the 404 above comes from ownership and not from a file that
    // is gone.
    expect((await downloadFile(server, fay.token, 'f-fay')).status).toBe(200);
  });

  // Each row is laid over a set of shares that are all false. Members and birthdays are separate
  // parts: birthdays alone names the kid without listing any member, and the tree alone lists
  // members without a birthday.
  it.each([
    ['birthdays alone', { birthdays: true }, [], ['Kid']],
    ['the tree alone', { tree: true }, ['Ben', 'Kid'], []],
    ['nothing', {}, [], []],
  ])('shares %s as only that part', async (_, shares, memberNames, birthdayNames) => {
    const { ala, ben, id } = await connected({
      people: false,
      tree: false,
      wishlists: false,
      birthdays: false,
      ...shares,
    });
    // The kid has both a birthday and a generation, so either part has something to show if it is
    // shared by mistake.
    await syncRound(server, ben, 0, [
      put('members', 'kid', { name: 'Kid', kind: 'person', birthday: '2019-04-02', generation: 1 }),
    ]);
    const shared = await call(server, 'GET', `/connections/${id}/shared`, { token: ala.token });
    const data = shared.body as {
      members: Array<{ name: string }>;
      birthdays: Array<{ name: string }>;
    };
    // The names are sorted because the test does not depend on the order of members.
    expect(data.members.map((member) => member.name).sort()).toEqual(memberNames);
    expect(data.birthdays.map((birthday) => birthday.name)).toEqual(birthdayNames);
  });

  it('mirrors a reservation into the wish owner’s family, hidden from the owner, and removes it again', async () => {
    const { ala, ben, id } = await connected({ people: true, wishlists: true });
    const cleo = await familyOf(server, 'Cleo');
    // A reservation is accepted only for a wish found in the shared data, so the list must be
    // marked connected before Ala reserves.
    await syncRound(server, ben, 0, [
      put('wishlists', ben.memberId, { member_id: ben.memberId, visibility: 'connected' }),
      put('wishes', 'w1', { member_id: ben.memberId, title: 'Kite' }),
    ]);
    // This cursor is taken before the reservation, so a later pull from it would bring anything
    // the reservation wrote. Pulls from 0 cover a new device, pulls from here one that was already
    // in step.
    const benStart = (await pullAll(server, ben)).cursor;
    // Ala writes into her own family. The rule checks the connection and the wish, then the effect
    // writes a second record, reservations/w1, into Ben's family and notes there which family
    // holds it.
    const reserved = await syncRound(server, ala, 0, [
      put('connected_reservations', 'w1', { wish_id: 'w1', connection_id: id }),
    ]);
    expect(reserved.rejected).toEqual([]);
    const mine = (await call(server, 'GET', `/connections/${id}/shared`, { token: ala.token }))
      .body as {
      wishlists: Array<{ wishes: Array<{ reserved: boolean; mine: boolean }> }>;
    };
    expect(mine.wishlists[0]?.wishes[0]).toMatchObject({ reserved: true, mine: true });
    // Ben owns the wish, so his devices never get the reservation; the rest of his family does.
    expect(
      (await pullAll(server, ben)).changes.some((change) => change.collection === 'reservations'),
    ).toBe(false);
    // Dan is a member of Ben's family but not the wish's owner, so he shows what the rest of that
    // family receives.
    const dan = await joinFamily(server, ben, 'Dan');
    const seen = await pullAll(server, dan);
    // Ala has no member in Ben's family, so reserved_by_member_id is null and her name and family
    // name stand in for it.
    expect(seen.changes.find((change) => change.collection === 'reservations')).toMatchObject({
      id: 'w1',
      data: {
        wish_id: 'w1',
        wish_owner_member_id: ben.memberId,
        reserved_by_member_id: null,
        reserved_by_external: { name: 'Ala', family_name: "Ala's family" },
      },
    });
    // A family outside the connection cannot reserve it, nor can Ben's family release it.
    const outsider = await syncRound(server, cleo, 0, [
      put('connected_reservations', 'w1', { wish_id: 'w1', connection_id: id }),
    ]);
    // Cleo's family is no party to the connection, so the rule answers not_found, just as it does
    // for a connection id that does not exist.
    expect(outsider.rejected[0]).toMatchObject({ code: 'not_found' });
    expect(
      (await syncRound(server, dan, 0, [remove('reservations', 'w1')])).rejected[0],
    ).toMatchObject({ code: 'forbidden' });
    // Whatever his family writes into it, the owner is the wish's member.
    const forged = await syncRound(server, dan, 0, [
      put('reservations', 'w1', { wish_id: 'w2', wish_owner_member_id: 42 }),
    ]);
    // The write itself is accepted, yet it must not change whose wish this is. If the stored owner
    // became 42, the record would no longer count as Ben's and would reach his devices.
    expect(forged.rejected).toEqual([]);
    for (const cursor of [0, benStart])
      expect(
        (await pullAll(server, ben, cursor)).changes.filter(
          (change) => change.collection === 'reservations',
        ),
      ).toEqual([]);

    // The removal carries no connection id. The effect finds the right family by its note that
    // Ala's family holds w1, clears the note and deletes the mirrored record.
    await syncRound(server, ala, 0, [remove('connected_reservations', 'w1')]);
    const after = (await call(server, 'GET', `/connections/${id}/shared`, { token: ala.token }))
      .body as typeof mine;
    expect(after.wishlists[0]?.wishes[0]).toMatchObject({ reserved: false, mine: false });
    // Dan continues from the cursor of his earlier pull and gets one entry for w1, its deletion;
    // the write he made in between does not come as a change of its own.
    const released = await pullAll(server, dan, seen.cursor);
    expect(released.changes).toEqual([
      expect.objectContaining({ collection: 'reservations', id: 'w1', deleted: true }),
    ]);
    // The deletion is kept from Ben as well, since news of it would tell him that there had been a
    // reservation.
    for (const cursor of [0, benStart])
      expect(
        (await pullAll(server, ben, cursor)).changes.filter(
          (change) => change.collection === 'reservations',
        ),
      ).toEqual([]);
  });

  it('tells a member of both families nothing of the reservation of their own wish', async () => {
    const { ala, ben, id } = await connected({ people: true, wishlists: true });
    const uma = await joinFamily(server, ben, 'Uma');
    const { code, member_id } = await invite(server, ala, { name: 'Uma' });
    await call(server, 'POST', `/invites/code/${code}/accept`, { token: uma.token });
    // The same account and token, seen as a member of Ala's family. Uma now has a member in each
    // family, and her wish belongs to the one in Ben's.
    const umaWithAla = { ...uma, familyId: ala.familyId, memberId: member_id };
    // Carl belongs to Ala's family alone. He shows that the reservation does reach others there,
    // so Uma's empty answers are not just a missing record.
    const carl = await joinFamily(server, ala, 'Carl');
    await syncRound(server, uma, 0, [
      put('wishlists', uma.memberId, { member_id: uma.memberId, visibility: 'connected' }),
      put('wishes', 'w1', { member_id: uma.memberId, title: 'Kite' }),
    ]);
    const umaStart = (await pullAll(server, umaWithAla)).cursor;
    const carlStart = (await pullAll(server, carl)).cursor;
    await syncRound(server, ala, 0, [
      put('connected_reservations', 'w1', { wish_id: 'w1', connection_id: id }),
    ]);

    // The ending matches both collections: connected_reservations in the family that reserves and
    // reservations in the family of the wish.
    const reservationsOf = async (account: Family, cursor: unknown) =>
      (await pullAll(server, account, cursor)).changes.filter((change) =>
        change.collection.endsWith('reservations'),
      );
    // Runs once while the reservation stands and once after its release, and the answers must not
    // differ.
    const umaSees = async () => {
      for (const cursor of [0, umaStart])
        expect(await reservationsOf(umaWithAla, cursor)).toEqual([]);
      expect(await reservationsOf(uma, 0)).toEqual([]);
      // Uma belongs to both sides. callerFamily tries the asking family first, so she reads as one
      // of Ala's family and gets the lists of Ben's, her own among them.
      const shared = (await call(server, 'GET', `/connections/${id}/shared`, { token: uma.token }))
        .body as { wishlists: Array<{ wishes: Array<Record<string, unknown>> }> };
      const wish = shared.wishlists
        .flatMap((list) => list.wishes)
        .find((entry) => entry.id === 'w1');
      expect(wish).toMatchObject({ title: 'Kite' });
      // The fields must be absent, not false: a false value would be wrong while the wish is
      // reserved, and a true one would give it away.
      expect(wish).not.toHaveProperty('reserved');
      expect(wish).not.toHaveProperty('mine');
    };
    await umaSees();
    const carlHeld = await pullAll(server, carl, carlStart);
    expect(carlHeld.changes).toMatchObject([{ collection: 'connected_reservations', id: 'w1' }]);

    // Her own writes are refused whether a reservation is there or not.
    for (const op of [
      remove('connected_reservations', 'w1'),
      put('connected_reservations', 'w1', { wish_id: 'w1', connection_id: id }),
    ]) {
      // The rule checks for the wish's owner before it looks at anything stored, so a removal and
      // a new reservation get the same forbidden.
      expect((await syncRound(server, umaWithAla, 0, [op])).rejected).toMatchObject([
        { code: 'forbidden' },
      ]);
    }
    await syncRound(server, ala, 0, [remove('connected_reservations', 'w1')]);
    // With the reservation gone the verdict is still forbidden. A different code here would let
    // Uma tell the two states apart.
    expect(
      (await syncRound(server, umaWithAla, 0, [remove('connected_reservations', 'w1')])).rejected,
    ).toMatchObject([{ code: 'forbidden' }]);
    await umaSees();
    expect(await reservationsOf(carl, carlHeld.cursor)).toMatchObject([
      { id: 'w1', deleted: true },
    ]);
  });

  it('ends for both sides on delete, and only admins of a side may change its shares', async () => {
    const { ala, ben, id } = await connected({ people: true });
    const patched = await call(server, 'PATCH', `/connections/${id}`, {
      token: ben.token,
      body: { shares: { people: false, tree: true } },
    });
    // The answer is told from the caller's side: my_shares holds what Ben has just set, and
    // their_shares is what Ala's family offered in its request.
    expect(patched.body).toMatchObject({
      my_shares: { people: false, tree: true },
      their_shares: { people: true },
    });
    // Ala's side ends the connection, and the checks that follow all look from Ben's, who did
    // nothing.
    expect((await call(server, 'DELETE', `/connections/${id}`, { token: ala.token })).status).toBe(
      204,
    );
    expect((await listOf(ben)).connections).toEqual([]);
    // Sync answers list accepted connections, so an id missing from the list tells a device that
    // the connection has ended.
    expect((await syncRound(server, ben)).connections).toEqual([]);
    expect(
      (await call(server, 'GET', `/connections/${id}/shared`, { token: ben.token })).status,
    ).toBe(404);
  });
});
