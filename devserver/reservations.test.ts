// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { familyOf, joinFamily, pullAll, put, remove, syncRound } from './test/apiClient';

/**
 * Reassigned before each test, so the helpers below, which read it when called, work just inside a
 * running test and not while the tests are being collected.
 */
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

type Account = Awaited<ReturnType<typeof familyOf>>;

/** Ala owns the wish w1 and Carol the wish w2; Bob reserves. */
async function family() {
  // Ala comes first because the other two join through her account.
  const ala = await familyOf(server, 'Ala');
  const bob = await joinFamily(server, ala, 'Bob');
  const carol = await joinFamily(server, ala, 'Carol');
  // Ala pushes both wishes, Carol's included: what makes someone the owner in these tests is the
  // wish's member_id, not who wrote it.
  await syncRound(server, ala, 0, [
    put('wishes', 'w1', { member_id: ala.memberId, title: 'Kite' }),
    put('wishes', 'w2', { member_id: carol.memberId, title: 'Book' }),
  ]);
  return { ala, bob, carol };
}

/**
 * The default cursor 0 reads from the beginning, as a new device would; a saved cursor reads just
 * what came after it, as a device that has already synced would.
 */
const reservationsIn = async (account: Account, cursor: unknown = 0) =>
  (await pullAll(server, account, cursor)).changes.filter(
    (change) => change.collection === 'reservations',
  );

/**
 * Taken before a write, this marks the point from which a later pull shows only the effects of
 * that write.
 */
const cursorOf = async (account: Account) => (await pullAll(server, account)).cursor;

describe('reservations and the wish owner', () => {
  type Members = Awaited<ReturnType<typeof family>>;
  // Each row pairs the text for %s with a builder. The bodies are functions because member ids
  // exist only once family() has run inside the test, while it.each reads this table earlier.
  const forged: Array<[string, (m: Members) => Record<string, unknown>]> = [
    ['an owner field that is a number', () => ({ wish_id: 'w1', wish_owner_member_id: 42 })],
    ['another member as owner', (m) => ({ wish_id: 'w1', wish_owner_member_id: m.bob.memberId })],
    [
      'an owner field that is an object',
      (m) => ({ wish_id: 'w1', wish_owner_member_id: { id: m.ala.memberId } }),
    ],
    ['no owner field', () => ({ wish_id: 'w1' })],
    [
      'another member’s wish in wish_id',
      (m) => ({ wish_id: 'w2', wish_owner_member_id: m.carol.memberId }),
    ],
  ];

  // The record id is w1, Ala's wish, in each row, whatever the fields claim. In the last row the
  // body names w2 and Carol, yet Carol must receive the reservation and Ala must not, so the id
  // decides who the owner is.
  it.each(forged)(
    'keep a reservation written with %s from the owner of the wish its id names',
    async (_, fields) => {
      const members = await family();
      const { ala, bob, carol } = members;
      const alaStart = await cursorOf(ala);
      const carolStart = await cursorOf(carol);
      const body = { ...fields(members), reserved_by_member_id: bob.memberId };

      // Pulls from each given cursor, expects no reservation, and returns Ala's newest cursor. The
      // list grows after each step, so devices that stopped at any earlier stage are checked
      // again.
      const seenByAla = async (cursors: unknown[]) => {
        for (const cursor of cursors) expect(await reservationsIn(ala, cursor)).toEqual([]);
        return cursorOf(ala);
      };

      await syncRound(server, bob, 0, [put('reservations', 'w1', body)]);
      const alaReserved = await seenByAla([0, alaStart]);
      // The rest of the family still sees it come and go.
      const carolHeld = await pullAll(server, carol, carolStart);
      // toMatchObject on an array also compares its length, so the reservation must be the one
      // change Carol gets since carolStart.
      expect(carolHeld.changes).toMatchObject([{ id: 'w1', deleted: false }]);
      await syncRound(server, bob, 0, [put('reservations', 'w1', { ...body, note: 'edited' })]);
      const alaEdited = await seenByAla([0, alaStart, alaReserved]);
      await syncRound(server, bob, 0, [remove('reservations', 'w1')]);
      // The deletion has to stay hidden too: a tombstone for w1 would tell Ala that a reservation
      // had existed.
      await seenByAla([0, alaStart, alaReserved, alaEdited]);
      // Carol did not pull between the edit and the removal, and sees one change for the two: the
      // deletion.
      expect(await reservationsIn(carol, carolHeld.cursor)).toMatchObject([
        { id: 'w1', deleted: true },
      ]);
    },
  );

  it('delivers a legitimate reservation to everyone but the owner, and its release to those who held it', async () => {
    const { ala, bob, carol } = await family();
    const alaStart = await cursorOf(ala);
    await syncRound(server, bob, 0, [
      put('reservations', 'w1', {
        wish_id: 'w1',
        wish_owner_member_id: ala.memberId,
        reserved_by_member_id: bob.memberId,
      }),
    ]);
    const held = await pullAll(server, carol);
    // The wish and its reservation share the id w1, so the collection has to be compared as well.
    expect(
      held.changes.find((change) => change.id === 'w1' && change.collection === 'reservations'),
    ).toMatchObject({ data: { reserved_by_member_id: bob.memberId } });

    await syncRound(server, bob, 0, [remove('reservations', 'w1')]);
    expect(await reservationsIn(carol, held.cursor)).toMatchObject([{ id: 'w1', deleted: true }]);
    expect(await reservationsIn(ala, alaStart)).toEqual([]);
  });

  it('holds a reservation of a wish not pushed yet for its writer alone, then follows the wish and its owner', async () => {
    const { ala, bob, carol } = await family();
    const alaStart = await cursorOf(ala);
    const carolStart = await cursorOf(carol);
    // No wish w3 exists yet, so no owner can be worked out. Bob still gets his own write back in
    // the round's answer.
    const echo = await syncRound(server, bob, 0, [
      put('reservations', 'w3', { wish_id: 'w3', reserved_by_member_id: bob.memberId }),
    ]);
    expect(echo.changes.some((change) => change.id === 'w3')).toBe(true);
    expect(await reservationsIn(carol, carolStart)).toEqual([]);
    expect(await reservationsIn(ala, alaStart)).toEqual([]);

    await syncRound(server, ala, 0, [
      put('wishes', 'w3', { member_id: ala.memberId, title: 'Bike' }),
    ]);
    // The same cursor gave Carol nothing a moment ago; the arrival of the wish is what releases
    // the reservation to her.
    const arrived = await pullAll(server, carol, carolStart);
    expect(arrived.changes.filter((change) => change.collection === 'reservations')).toMatchObject([
      { id: 'w3', deleted: false },
    ]);
    // Read before the wish changes hands, so the reservation found from here at the end can only
    // come from the move.
    const alaBeforeMove = await cursorOf(ala);
    expect(await reservationsIn(ala, 0)).toEqual([]);
    expect(await reservationsIn(ala, alaStart)).toEqual([]);

    // The wish now names Carol: the reservation leaves her devices and reaches Ala's.
    await syncRound(server, ala, 0, [
      put('wishes', 'w3', { member_id: carol.memberId, title: 'Bike' }),
    ]);
    // Carol had received the reservation, so her device needs a deletion to drop it. A pull from 0
    // has nothing to drop and must stay empty, without a tombstone.
    expect(await reservationsIn(carol, arrived.cursor)).toMatchObject([
      { id: 'w3', deleted: true },
    ]);
    expect(await reservationsIn(carol, 0)).toEqual([]);
    expect(await reservationsIn(ala, alaBeforeMove)).toMatchObject([{ id: 'w3', deleted: false }]);
  });

  it('keeps a reservation where it is when its wish is deleted', async () => {
    const { ala, bob, carol } = await family();
    await syncRound(server, bob, 0, [
      put('reservations', 'w1', { wish_id: 'w1', reserved_by_member_id: bob.memberId }),
    ]);
    const carolHeld = await cursorOf(carol);
    const alaStart = await cursorOf(ala);
    await syncRound(server, ala, 0, [remove('wishes', 'w1')]);

    // Carol gets neither a tombstone nor a second copy, and Ala stays shut out although the wish
    // that named her as owner is gone.
    expect(await reservationsIn(carol, carolHeld)).toEqual([]);
    expect(await reservationsIn(ala, alaStart)).toEqual([]);
    expect(await reservationsIn(ala, 0)).toEqual([]);
    // The reserver's new devices still count the gift.
    expect(await reservationsIn(bob, 0)).toMatchObject([{ id: 'w1', deleted: false }]);
  });

  it('refuses the owner any write of a reservation of their wish, whether one exists or not', async () => {
    const { ala, bob, carol } = await family();
    const reservation = { wish_id: 'w1', reserved_by_member_id: ala.memberId };
    // Three cases in turn: a write with no reservation present, a removal with none present, and a
    // removal of Bob's. The answers must match, or the difference would tell Ala whether her wish
    // is taken.
    const first = await syncRound(server, ala, 0, [put('reservations', 'w1', reservation)]);
    const none = await syncRound(server, ala, 0, [remove('reservations', 'w1')]);
    await syncRound(server, bob, 0, [
      put('reservations', 'w1', { wish_id: 'w1', reserved_by_member_id: bob.memberId }),
    ]);
    const existing = await syncRound(server, ala, 0, [remove('reservations', 'w1')]);

    for (const answer of [first, none, existing])
      expect(answer.rejected).toMatchObject([
        { collection: 'reservations', id: 'w1', code: 'forbidden' },
      ]);
    // Bob's reservation is the only one left, so neither of Ala's refused removals nor her refused
    // write had an effect.
    expect(await reservationsIn(carol)).toMatchObject([
      { id: 'w1', data: { reserved_by_member_id: bob.memberId } },
    ]);
  });
});
