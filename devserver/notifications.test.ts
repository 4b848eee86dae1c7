// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { familyOf, joinFamily, pullAll, put, remove, syncRound } from './test/apiClient';

/**
 * Bound anew for each test, so the helpers below read whichever server is running at the time.
 */
let server: DevServer;

// Without a stateFile option the state lives in memory, so families and overrides from one test do
// not reach the next.
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

/**
 * The cursor is read after Bob has joined, so bobsNotes leaves out whatever the joining itself
 * wrote. It stays fixed, which means a later call returns the earlier notifications again along
 * with the new ones.
 */
async function family() {
  const ala = await familyOf(server, 'Ala');
  const bob = await joinFamily(server, ala, 'Bob');
  const cursor = (await pullAll(server, bob)).cursor;
  /** Bob's notifications made since the start. */
  const bobsNotes = async () =>
    (await pullAll(server, bob, cursor)).changes
      .filter(
        (change) =>
          change.collection === 'notifications' &&
          change.data?.recipient_member_id === bob.memberId,
      )
      .map((change) => change.data!);
  return { ala, bob, bobsNotes };
}

describe('server-made notifications', () => {
  it('tells a member tagged in an event when it is added, changed and cancelled, and never the actor', async () => {
    // The title is compared as finished text further down, so the test supplies its own template
    // rather than lean on the catalogue's wording.
    server.setOverrides('en', {
      'server.notif.event_tagged.title_added': '{{actor}} added you to an event',
    });
    const { ala, bob, bobsNotes } = await family();
    const event = {
      title: 'Zoo',
      date: '2025-06-01',
      all_day: false,
      start_time: '10:00',
      member_ids: [bob.memberId, ala.memberId],
    };
    await syncRound(server, ala, 0, [put('events', 'e1', event)]);
    await syncRound(server, ala, 0, [put('events', 'e1', { ...event, place: 'Zoo gate' })]);
    // The same body a second time: before and after serialise alike, so no variant is chosen. If
    // this write counted as a change, the list below would hold 'changed' twice.
    await syncRound(server, ala, 0, [put('events', 'e1', { ...event, place: 'Zoo gate' })]);
    await syncRound(server, ala, 0, [remove('events', 'e1')]);

    const notes = await bobsNotes();
    expect(notes.map((note) => (note.params as { variant: string }).variant)).toEqual([
      'added',
      'changed',
      'cancelled',
    ]);
    expect(notes[0]).toMatchObject({
      app: 'calendar',
      type: 'event_tagged',
      title: 'Ala added you to an event',
      route: '/calendar/event/e1',
      subject_id: 'e1',
      actor_member_id: ala.memberId,
      for_you: true,
      params: { actor: 'Ala', title: 'Zoo', date: '2025-06-01', start_time: '10:00' },
    });
    // Ala is tagged in the event too, so eventTagged does find a variant for her; makeNotification
    // is what drops it, because she is the actor.
    const aliceGotAny = (await pullAll(server, ala)).changes.some(
      (change) =>
        change.data?.type === 'event_tagged' && change.data.recipient_member_id === ala.memberId,
    );
    expect(aliceGotAny).toBe(false);
  });

  it('follows the recipient’s switches, with new documents and shared vault groups off by default', async () => {
    const { ala, bob, bobsNotes } = await family();
    await syncRound(server, ala, 0, [
      put('documents', 'd1', { name: 'Lease', member_ids: [] }),
      put('vault_groups', 'g1', {
        name: 'TV',
        access: 'family',
        member_ids: [],
        owner_member_id: ala.memberId,
      }),
      put('chores', 'c1', {
        title: 'Dishes',
        frequency: 'daily',
        assignment: 'one',
        assignee_id: bob.memberId,
      }),
    ]);
    // Three records were written, but doc_new and vault_shared default to off, which leaves the
    // chore.
    expect((await bobsNotes()).map((note) => note.type)).toEqual(['chore_assigned']);

    // The record id is Bob's member id because makeNotification looks the switches up by
    // recipient. Both values flip a default, so the next round shows a saved switch winning in
    // either direction.
    await syncRound(server, bob, 0, [
      put('notification_prefs', bob.memberId, {
        member_id: bob.memberId,
        doc_new: true,
        chore_assigned: false,
      }),
    ]);
    await syncRound(server, ala, 0, [
      put('documents', 'd2', { name: 'Report', member_ids: [] }),
      put('chores', 'c2', {
        title: 'Bins',
        frequency: 'weekly',
        assignment: 'turns',
        turn_member_ids: [bob.memberId],
      }),
    ]);
    const notes = await bobsNotes();
    // The chore_assigned entry is the one for Dishes from the first round; Bins adds none now that
    // the switch is off.
    expect(notes.map((note) => note.type)).toEqual(['chore_assigned', 'doc_new']);
    expect(notes[1]).toMatchObject({
      for_you: false,
      route: '/docs/file/d2',
      params: { name: 'Report', folder: '' },
    });
  });
});
