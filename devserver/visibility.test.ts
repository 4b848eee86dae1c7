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
  async function familyOfTwo() {
    const ala = await familyOf(server, 'Ala');
    return { ala, bob: await joinFamily(server, ala) };
  }

  it('withholds a private vault group until access is given, and deletes it from devices when access ends', async () => {
    const { ala, bob } = await familyOfTwo();
    const group = { name: 'Bank', access: 'me', member_ids: [], owner_member_id: ala.memberId };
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

    await syncRound(server, ala, 0, [put('vault_groups', 'g1', group)]);
    const ended = await pullAll(server, bob, shared.cursor);
    expect(
      ended.changes
        .filter((change) => change.deleted)
        .map((change) => change.id)
        .sort(),
    ).toEqual(['g1', 'p1']);
  });

  it('never shows a wish owner the reservations of their wishes', async () => {
    const { ala, bob } = await familyOfTwo();
    await syncRound(server, ala, 0, [
      put('wishes', 'w1', { member_id: ala.memberId, title: 'Kite' }),
    ]);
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
    expect(
      (await pullAll(server, bob)).changes.some((change) => change.collection === 'reservations'),
    ).toBe(true);
  });

  it('tells a wish owner nothing of a reservation, not even that it was made or released', async () => {
    const { ala, bob } = await familyOfTwo();
    await syncRound(server, ala, 0, [
      put('wishes', 'w1', { member_id: ala.memberId, title: 'Kite' }),
    ]);
    const before = (await pullAll(server, ala)).cursor;
    const reservation = {
      wish_id: 'w1',
      wish_owner_member_id: ala.memberId,
      reserved_by_member_id: bob.memberId,
    };
    await syncRound(server, bob, 0, [put('reservations', 'w1', reservation)]);
    const reserved = (await pullAll(server, ala, before)).cursor;
    await syncRound(server, bob, 0, [remove('reservations', 'w1')]);

    for (const cursor of [before, reserved]) {
      const seen = (await pullAll(server, ala, cursor)).changes;
      expect(seen.filter((change) => change.collection === 'reservations')).toEqual([]);
    }
    const bobSees = (await pullAll(server, bob, before)).changes;
    expect(bobSees.filter((change) => change.id === 'w1')).toMatchObject([{ deleted: true }]);
  });

  it('sends a password group that a member cannot open only as a deletion that names no one', async () => {
    const { ala, bob } = await familyOfTwo();
    const start = (await pullAll(server, bob)).cursor;
    await syncRound(server, ala, 0, [
      put('vault_groups', 'g1', {
        name: 'Bank',
        access: 'me',
        member_ids: [],
        owner_member_id: ala.memberId,
      }),
    ]);
    const stub = (await pullAll(server, bob, start)).changes.find((change) => change.id === 'g1');
    expect(stub).toMatchObject({ data: null, deleted: true, updated_by: null });
  });

  it('lets only admins change others and keeps the last admin an admin', async () => {
    const { ala, bob } = await familyOfTwo();
    const members = (await pullAll(server, ala)).changes.filter(
      (change) => change.collection === 'members',
    );
    const alaRecord = members.find((change) => change.id === ala.memberId)!.data!;
    const bobRecord = members.find((change) => change.id === bob.memberId)!.data!;

    const byBob = await syncRound(server, bob, 0, [
      put('members', ala.memberId, { ...alaRecord, name: 'Renamed' }),
      put('members', bob.memberId, { ...bobRecord, name: 'Bobby', role: 'admin' }),
    ]);
    expect(byBob.rejected.map((entry) => entry.code)).toEqual(['admin_required']);
    expect(byBob.changes.find((change) => change.id === bob.memberId)?.data).toMatchObject({
      name: 'Bobby',
      role: 'member',
    });

    const demote = await syncRound(server, ala, 0, [
      put('members', ala.memberId, { ...alaRecord, role: 'member' }),
    ]);
    expect(demote.rejected[0]).toMatchObject({ code: 'last_admin' });
  });
});
