// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { familyOf, joinFamily, pullAll, put, remove, syncRound } from './test/apiClient';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testFaults: true });
});
afterEach(() => server.close());

describe('what each member may see', () => {
  // Ala makes the family and is its admin; Bob joins through an invite with the role member.
  async function familyOfTwo() {
    const ala = await familyOf(server, 'Ala');
    return { ala, bob: await joinFamily(server, ala) };
  }

  // Takes one group from closed to shared and back to closed. Bob pulls each time from his last
  // cursor, as a device that stays in use would.
  it('withholds a private vault group until access is given, and deletes it from devices when access ends', async () => {
    const { ala, bob } = await familyOfTwo();
    // Bob fails each test of canOpenVaultGroup: access is not family, he is not the owner, and the
    // list is empty.
    const group = { name: 'Bank', access: 'me', member_ids: [], owner_member_id: ala.memberId };
    // The group comes before its password, because vaultItemsRule refuses an item whose group is
    // not live.
    await syncRound(server, ala, 0, [
      put('vault_groups', 'g1', group),
      put('vault_items', 'p1', { group_id: 'g1', title: 'Bank', password: 'secret' }),
    ]);
    const bobStart = await pullAll(server, bob);
    expect(bobStart.changes.some((change) => change.id === 'g1' || change.id === 'p1')).toBe(false);
    // Writing into a group one cannot open is refused.
    const sneak = await syncRound(server, bob, bobStart.cursor, [
      put('vault_items', 'p2', { group_id: 'g1', title: 'Mine', password: 'x' }),
    ]);
    expect(sneak.rejected[0]).toMatchObject({ id: 'p2', code: 'forbidden' });

    // Only the group is written here. Bob still gets p1 in the next pull because vaultAccessEffect
    // touches the items of a group whose access changed, which moves them past his cursor.
    await syncRound(server, ala, 0, [
      put('vault_groups', 'g1', {
        ...group,
        access: 'people',
        member_ids: [ala.memberId, bob.memberId],
      }),
    ]);
    const shared = await pullAll(server, bob, bobStart.cursor);
    expect(shared.changes.find((change) => change.id === 'p1')?.data).toMatchObject({
      password: 'secret',
    });

    // The same effect works in the other direction: p1 is touched again, Bob can no longer open
    // its group, and as both records were sent to him, both now come as deletions.
    await syncRound(server, ala, 0, [put('vault_groups', 'g1', group)]);
    const ended = await pullAll(server, bob, shared.cursor);
    expect(
      ended.changes
        .filter((change) => change.deleted)
        .map((change) => change.id)
        .sort(),
    ).toEqual(['g1', 'p1']);

    // What is added after access ended never reaches him, not even as a deletion.
    await syncRound(server, ala, 0, [
      put('vault_items', 'p3', { group_id: 'g1', title: 'Card', password: 'pin' }),
    ]);
    // Bob was never sent p3, so a deletion would itself tell him that it exists.
    expect((await pullAll(server, bob, ended.cursor)).changes).toEqual([]);
    // From cursor 0 he counts as a fresh device, which gets live records he may see and no
    // deletions, so g1 and p1 are absent too.
    expect(
      (await pullAll(server, bob)).changes.filter((change) =>
        change.collection.startsWith('vault'),
      ),
    ).toEqual([]);
  });

  it('never shows a wish owner the reservations of their wishes', async () => {
    const { ala, bob } = await familyOfTwo();
    await syncRound(server, ala, 0, [
      put('wishes', 'w1', { member_id: ala.memberId, title: 'Kite' }),
    ]);
    // A reservation takes the id of its wish. The owner is looked up through that id in the live
    // wish, not read from wish_owner_member_id, which the writer supplies.
    await syncRound(server, bob, 0, [
      put('reservations', 'w1', {
        wish_id: 'w1',
        wish_owner_member_id: ala.memberId,
        reserved_by_member_id: bob.memberId,
      }),
    ]);
    expect(
      (await pullAll(server, ala)).changes.some((change) => change.collection === 'reservations'),
    ).toBe(false);
    // Shows that the reservation was stored, so its absence from Ala's pull comes from withholding
    // and not from a refused write.
    expect(
      (await pullAll(server, bob)).changes.some((change) => change.collection === 'reservations'),
    ).toBe(true);
  });

  it('tells a wish owner nothing of a reservation, not even that it was made or released', async () => {
    const { ala, bob } = await familyOfTwo();
    await syncRound(server, ala, 0, [
      put('wishes', 'w1', { member_id: ala.memberId, title: 'Kite' }),
    ]);
    // Taken after the wish and before the reservation, so a pull from here covers both the making
    // and the release.
    const before = (await pullAll(server, ala)).cursor;
    const reservation = {
      wish_id: 'w1',
      wish_owner_member_id: ala.memberId,
      reserved_by_member_id: bob.memberId,
    };
    await syncRound(server, bob, 0, [put('reservations', 'w1', reservation)]);
    const reserved = (await pullAll(server, ala, before)).cursor;
    await syncRound(server, bob, 0, [remove('reservations', 'w1')]);

    // The first cursor stands for a device that missed the reservation altogether, the second for
    // one that pulled while it existed; neither may get a deletion.
    for (const cursor of [before, reserved]) {
      const seen = (await pullAll(server, ala, cursor)).changes;
      expect(seen.filter((change) => change.collection === 'reservations')).toEqual([]);
    }
    // Ala's cursor serves for Bob as well, since it marks a position in the family's sequence. The
    // wish lies before it, so the one change with id w1 is the reservation's deletion.
    const bobSees = (await pullAll(server, bob, before)).changes;
    expect(bobSees.filter((change) => change.id === 'w1')).toMatchObject([{ deleted: true }]);
  });

  it('tells a member never given a group nothing of it or its passwords, through creation, edits and deletion', async () => {
    const { ala, bob } = await familyOfTwo();
    const secret = { name: 'Bank', access: 'me', member_ids: [], owner_member_id: ala.memberId };
    const login = { group_id: 'bank-group', title: 'Bank', username: 'ala', password: 'secret' };
    // Each inner list is one sync round: creation, edits with a new password, then deletion of one
    // item, and finally of the other together with its group.
    const steps = [
      [
        put('vault_groups', 'bank-group', secret),
        put('vault_items', 'bank-login', login),
        put('vault_groups', 'home-group', { ...secret, name: 'Home', access: 'family' }),
      ],
      [
        put('vault_groups', 'bank-group', { ...secret, name: 'Bank and cards' }),
        put('vault_items', 'bank-login', { ...login, password: 'changed' }),
        put('vault_items', 'card-pin', { ...login, title: 'Card' }),
      ],
      [remove('vault_items', 'bank-login')],
      [remove('vault_items', 'card-pin'), remove('vault_groups', 'bank-group')],
    ];
    // Keeps Bob's position after every step: one at the start and one for each of the four rounds,
    // five in all.
    const cursors = [(await pullAll(server, bob)).cursor];
    const pulled: unknown[] = [];
    for (const step of steps) {
      await syncRound(server, ala, 0, step);
      const seen = await pullAll(server, bob, cursors[cursors.length - 1]);
      pulled.push(seen.changes);
      cursors.push(seen.cursor);
    }
    // Pulls again from 0 and from all five positions, so devices that slept through any number of
    // rounds are covered: six pulls on top of the four made in the loop.
    for (const cursor of [0, ...cursors]) pulled.push((await pullAll(server, bob, cursor)).changes);

    const text = JSON.stringify(pulled);
    // Searching the whole text finds an id in any field, including a group_id inside another
    // record's data.
    for (const id of ['bank-group', 'bank-login', 'card-pin']) expect(text).not.toContain(id);
    // The group Bob may open still reaches him.
    expect(text).toContain('home-group');
  });

  it('takes a deleted group’s passwords from the devices that hold them, even when the group goes alone', async () => {
    const { ala, bob } = await familyOfTwo();
    const carol = await joinFamily(server, ala, 'Carol');
    await syncRound(server, ala, 0, [
      put('vault_groups', 'g1', {
        name: 'Home',
        access: 'people',
        member_ids: [ala.memberId, bob.memberId],
        owner_member_id: ala.memberId,
      }),
      put('vault_items', 'p1', { group_id: 'g1', title: 'Wi-Fi', password: 'secret' }),
    ]);
    // This pull matters beyond its cursor: it sends Bob the group and the password, and only
    // records he was sent can come back to him as deletions.
    const held = await pullAll(server, bob);
    const carolStart = (await pullAll(server, carol)).cursor;
    // No op names p1. With after null, vaultAccessEffect touches it, and without a live group
    // canSee is false for everyone, so it leaves Bob's devices.
    await syncRound(server, ala, 0, [remove('vault_groups', 'g1')]);

    const gone = await pullAll(server, bob, held.cursor);
    expect(gone.changes.map((change) => [change.id, change.deleted]).sort()).toEqual([
      ['g1', true],
      ['p1', true],
    ]);
    // Carol was not on the list and never held either record, so she hears of no deletion.
    expect((await pullAll(server, carol, carolStart)).changes).toEqual([]);
  });

  it('lets only admins change others and keeps the last admin an admin', async () => {
    const { ala, bob } = await familyOfTwo();
    const members = (await pullAll(server, ala)).changes.filter(
      (change) => change.collection === 'members',
    );
    // The assertions hold because a pull from 0 brings every live member record: members is not a
    // withheld collection.
    const alaRecord = members.find((change) => change.id === ala.memberId)!.data!;
    const bobRecord = members.find((change) => change.id === bob.memberId)!.data!;

    const byBob = await syncRound(server, bob, 0, [
      put('members', ala.memberId, { ...alaRecord, name: 'Renamed' }),
      put('members', bob.memberId, { ...bobRecord, name: 'Bobby', role: 'admin' }),
    ]);
    // Only the rename of Ala is refused. Bob's edit of his own record is accepted, but membersRule
    // puts his former role back, so the name changes and the requested admin role does not.
    expect(byBob.rejected.map((entry) => entry.code)).toEqual(['admin_required']);
    expect(byBob.changes.find((change) => change.id === bob.memberId)?.data).toMatchObject({
      name: 'Bobby',
      role: 'member',
    });

    // Bob is still a plain member at this point, so Ala is the only admin and her own demotion is
    // refused.
    const demote = await syncRound(server, ala, 0, [
      put('members', ala.memberId, { ...alaRecord, role: 'member' }),
    ]);
    expect(demote.rejected[0]).toMatchObject({ code: 'last_admin' });
  });
});
