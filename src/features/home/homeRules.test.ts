/*
 * Checks the small rules behind the home screen: which connection requests are pending, when
 * connections are fetched again, what comes up next and what a birthday says about a gift. Each
 * rule is called directly with plain data, without rendering. Times and days are fixed and passed
 * in, so the results do not hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Member } from '../family/services';
import type { Reservation } from '../gifts/services';
import { birthdayGiftStatus, reservedForSet } from './birthdayGiftStatus';
import { homeComingUp } from './comingUp';
import { connectionsRefreshDue, newestConnectionsTime } from './connectionsRefresh';
import { event, notification } from './testing/homeTestKit';
import type { NeedsYouItem } from './needsYouItem';
import { pendingIncomingRequests } from './pendingIncomingRequests';

/**
 * The moment of the snapshot, shared by the first two groups; their other times are read as before
 * or after it.
 */
const saved = Date.parse('2026-09-03T08:00:00Z');

describe('pendingIncomingRequests', () => {
  it('takes pending snapshot requests, then newer request notifications', () => {
    // k1 has no status and still counts as pending, while the accepted k2 must go.
    const snapshot = {
      incoming: [
        { id: 'k1', name: 'Smiths' },
        { id: 'k2', name: 'Jones', status: 'accepted' },
        { id: 'k3', name: 'Lees', status: 'pending' },
      ],
    };
    // The id doubles as subject_id, which is the id the result carries.
    const request = (id: string, created_at: string, title = 'Ann sent you a request') =>
      notification({
        id,
        type: 'connection_request',
        app: 'connections',
        subject_id: id,
        created_at,
        title,
      });
    // k1 is already in the snapshot and must not appear twice. 'before' is a minute older than the
    // snapshot, and 'read' is newer but has been read, so both drop out. The callback returns an
    // empty name for 'untold', whose name then comes from the title: 'Bob sent you a request'
    // gives 'Bob'.
    const found = pendingIncomingRequests(
      snapshot,
      saved,
      [
        request('k1', '2026-09-03T09:00:00Z'),
        request('before', '2026-09-03T07:59:00Z'),
        request('after', '2026-09-03T08:01:00Z'),
        request('untold', '2026-09-03T08:02:00Z', 'Bob sent you a request'),
        { ...request('read', '2026-09-03T08:03:00Z'), read_at: '2026-09-03T08:04:00Z' },
      ],
      (item) => (item.id === 'after' ? 'Ann' : ''),
    );
    expect(found).toEqual([
      { id: 'k1', name: 'Smiths' },
      { id: 'k3', name: 'Lees' },
      { id: 'after', name: 'Ann' },
      { id: 'untold', name: 'Bob' },
    ]);
  });

  // With no saved time there is no cut-off, so even a notification from January counts.
  it('counts every request notification without a snapshot', () => {
    const item = notification({
      type: 'connection_request',
      subject_id: 'k9',
      created_at: '2026-01-01T00:00:00Z',
    });
    expect(pendingIncomingRequests(null, null, [item], () => 'Ann')).toEqual([
      { id: 'k9', name: 'Ann' },
    ]);
  });
});

describe('connectionsRefreshDue', () => {
  // Pins both edges: 59 s is still fresh and 60 s is due; a notification 1 ms after the snapshot
  // forces a fetch, while one of the same instant does not.
  it.each([
    ['no snapshot', null, 0, saved, true],
    ['saved 59 s ago, nothing newer', saved, 0, saved + 59_000, false],
    ['saved 60 s ago', saved, 0, saved + 60_000, true],
    ['a connections notification after the snapshot', saved, saved + 1, saved + 1_000, true],
    ['a connections notification as old as the snapshot', saved, saved, saved + 1_000, false],
  ])('%s', (_, savedAt, newest, now, due) => {
    expect(connectionsRefreshDue(savedAt, newest, now)).toBe(due);
  });

  it('takes the newest connections notification only', () => {
    // The docs item is an hour newer but belongs to another app, and the garbled time counts as 0,
    // so neither moves the result.
    const items = [
      notification({ app: 'connections', created_at: '2026-09-03T08:00:00Z' }),
      notification({ app: 'docs', created_at: '2026-09-03T09:00:00Z' }),
      notification({ app: 'connections', created_at: 'garbled' }),
    ];
    expect(newestConnectionsTime(items)).toBe(saved);
  });
});

/**
 * The cast lets a test give only the fields its rule reads.
 */
function member(id: string, fields: Partial<Member> = {}): Member {
  return { id, name: id, kind: 'person', status: 'active', role: 'member', ...fields } as Member;
}

describe('homeComingUp', () => {
  const today = '2026-09-03';
  // Only two places exist, so the December birthday pushes out event b on 6 September. The invited
  // member's birthday on 4 September would come sooner, but only active members count.
  it("puts the year's first birthday in the second place", () => {
    const events = [
      event({ id: 'a', date: '2026-09-05', member_ids: [] }),
      event({ id: 'b', date: '2026-09-06', member_ids: [] }),
    ];
    const ola = member('ola', { birthday: '2000-12-01' });
    const found = homeComingUp(
      events,
      [ola, member('gone', { status: 'invited', birthday: '2000-09-04' })],
      today,
      [],
    );
    expect(found.map((item) => item.key)).toEqual(['a@2026-09-05', 'birthday:ola@2026-12-01']);
  });

  it('leaves out the events the needs-you card shows', () => {
    const events = [
      event({ id: 'a' }),
      event({ id: 'b', date: '2026-09-04' }),
      event({ id: 'c', date: '2026-09-05' }),
    ];
    // Without its 'event:' prefix the key is that of the occurrence, a@2026-09-03. With no members
    // there is no birthday to claim the last place.
    const shown = [{ kind: 'event', key: 'event:a@2026-09-03' } as NeedsYouItem];
    expect(homeComingUp(events, [], today, shown).map((item) => item.id)).toEqual(['b', 'c']);
  });
});

describe('birthdayGiftStatus', () => {
  // r2 is a reservation made by someone else, so it must not make jan look provided for by me.
  const reservations = [
    { id: 'r1', wish_id: 'w', wish_owner_member_id: 'ola', reserved_by_member_id: 'me' },
    { id: 'r2', wish_id: 'w', wish_owner_member_id: 'jan', reserved_by_member_id: 'ola' },
  ] as Reservation[];
  const reserved = reservedForSet(reservations, 'me');
  it.each([
    ['a birthday of someone I reserved for', 'birthday', member('ola'), 'you reserved a gift'],
    ['a birthday of someone without my gift', 'birthday', member('jan'), 'no gift yet'],
    ['my own birthday', 'birthday', member('me'), null],
    ["a pet's birthday", 'birthday', member('rex', { kind: 'pet' }), null],
    ['another type', 'anniversary', member('ola'), null],
    ['no member', 'birthday', null, null],
  ] as const)('%s', (_, type, who, expected) => {
    expect(birthdayGiftStatus({ type }, who, 'me', reserved)).toBe(expected);
  });
  it('reads no set without a member id', () => {
    expect(reservedForSet(reservations, null).size).toBe(0);
  });
});
