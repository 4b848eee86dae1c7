/*
 * Checks the home card that gathers chores, events, notifications and connection requests into at
 * most four rows plus a total of everything found. The test kit's sources helper fills in whatever
 * a case leaves out, with Thursday 3 September 2026, 10:00, as the current time. Later cases take
 * one kind of source at a time: which items count as mine, how they are tagged and ordered, and
 * how much work is done for rows that are not shown.
 */
import { describe, expect, it } from 'vitest';
import { buildNeedsYou } from './buildNeedsYou';
import type { Chore, ChoreCompletion } from '../chores/services';
import { chore, completion, event, notification, sources, thursday } from './testing/homeTestKit';

/**
 * A local time in September 2026; months count from 0, so 8 is September.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 8, day, hour, minute).getTime();

/**
 * A chore shared in turns by me and ola, starting on a Monday. The given fields are spread last,
 * so a case can replace any of these, the start date included.
 */
const turns = (fields: Partial<Chore>): Partial<Chore> => ({
  assignment: 'turns',
  turn_member_ids: ['me', 'ola'],
  start_date: '2026-08-31',
  ...fields,
});
const weekly = (start: string) =>
  turns({ rotation: 'weekly', frequency: 'weekly', start_date: start });
const rotation = (kind: Chore['rotation']) => turns({ rotation: kind });

/**
 * Each row is reduced to key, tag, title and detail, in that order; the cases below pick from it
 * by index.
 */
function rows(fields: Parameters<typeof sources>[0]) {
  return buildNeedsYou(sources(fields)).items.map((item) => [
    item.key,
    item.tag,
    item.title,
    item.detail,
  ]);
}

describe('buildNeedsYou', () => {
  // Two chores, two events, a notification and a request make 6. The later event and the request
  // come last in the order, so they are the two cut off.
  it('keeps four rows in the card order and counts them all', () => {
    const result = buildNeedsYou(
      sources({
        chores: [
          chore({ id: 'week', title: 'Bins', frequency: 'weekly' }),
          chore({ id: 'day', title: 'Dishes' }),
        ],
        events: [
          event({ id: 'later', title: 'Swim', date: '2026-09-04', start_time: '08:00' }),
          event({ id: 'today', title: 'Dentist' }),
        ],
        notifications: [notification()],
        requests: [{ id: 'k1', name: 'The Smiths' }],
      }),
    );
    expect(result.total).toBe(6);
    expect(result.items.map((item) => [item.key, item.tag, item.detail])).toEqual([
      ['chore:day', 'Today', 'your turn'],
      ['chore:week', 'This week', 'your turn'],
      ['event:today@2026-09-03', 'Today', '15:00'],
      ['notification:n1', 'New', 'Report.pdf'],
    ]);
    expect(result.items[0]).toMatchObject({
      route: '/chores/day',
      choreId: 'day',
      date: '2026-09-03',
    });
    expect(result.items[2]?.route).toBe('/calendar/event/today?date=2026-09-03');
  });

  // The id holds a blank on purpose: the key keeps it as it is, while the route must encode it as
  // %20.
  it('lists later events and connection requests after the new notifications', () => {
    const result = buildNeedsYou(
      sources({
        events: [event({ id: 'later', title: 'Swim', date: '2026-09-04', start_time: '08:00' })],
        requests: [{ id: 'k 1', name: 'The Smiths' }],
        notifications: [notification()],
      }),
    );
    expect(result.items.map((item) => item.key)).toEqual([
      'notification:n1',
      'event:later@2026-09-04',
      'connection:k 1',
    ]);
    expect(result.items[2]).toMatchObject({
      title: 'The Smiths wants to connect',
      detail: 'connection request',
      route: '/connections/request/k%201',
    });
  });

  // Sunday 6 September ends a week that began on Monday 31 August, so even a weekly chore has no
  // later day left.
  it('tags every chore "Today" on Sunday', () => {
    const sunday = at(6, 9);
    expect(rows({ now: sunday, chores: [chore({ frequency: 'weekly' })] })[0]?.[1]).toBe('Today');
  });

  // Both chores begin in the week of today and the first turn is mine; only the one whose start
  // day has come is listed.
  it.each([
    ['on its first Wednesday, from that day', '2026-09-02', at(3, 9), ['chore:c1']],
    ['before it starts', '2026-09-04', at(3, 9), []],
  ])('lists a week chore of turns %s', (_, start, now, keys) => {
    const week = chore({
      assignment: 'turns',
      turn_member_ids: ['me', 'ola'],
      rotation: 'weekly',
      frequency: 'weekly',
      start_date: start,
    });
    expect(rows({ now, chores: [week] }).map((row) => row[0])).toEqual(keys);
  });

  // Completions count whoever made them: one by ola today settles my daily chore, and one each
  // from me and ola settle a chore due twice a week.
  it.each([
    ['done today by someone else', chore(), [completion('c1', '2026-09-03', 'ola')]],
    ['not my turn', chore({ assignee_id: 'ola' }), []],
    [
      'done this week as often as asked',
      chore({ frequency: 'weekly' }),
      [completion('c1', '2026-09-01', 'me')],
    ],
    [
      'of twice a week done twice',
      chore({ frequency: 'times_per_week', times_per_week: 2 }),
      [completion('c1', '2026-08-31', 'me'), completion('c1', '2026-09-01', 'ola')],
    ],
    ['starting tomorrow', chore({ start_date: '2026-09-04' }), []],
  ])('leaves out a chore %s', (_, item, completions) => {
    expect(rows({ chores: [item], completions })).toEqual([]);
  });

  // Now is Thursday 10:00. Timed events fit at 47 hours ahead but not at 49, while all-day events
  // go by date and stop after tomorrow, so 5 September is in for a 9:00 event and out for an
  // all-day one. A null means no row is expected.
  it.each([
    [
      'timed, 47 hours ahead',
      event({ date: '2026-09-05', start_time: '09:00' }),
      ['In 2 days', '9:00'],
    ],
    [
      'all-day tomorrow',
      event({ date: '2026-09-04', all_day: true, start_time: null }),
      ['Tomorrow', 'all day'],
    ],
    ['all-day today', event({ all_day: true }), ['Today', 'all day']],
    ['timed, began a minute ago', event({ start_time: '09:59' }), null],
    ['all-day the day after tomorrow', event({ date: '2026-09-05', all_day: true }), null],
    ['timed, 49 hours ahead', event({ date: '2026-09-05', start_time: '11:00' }), null],
    ['not tagging me', event({ member_ids: ['ola'] }), null],
  ])('an event %s', (_, item, expected) => {
    const found = rows({ events: [item] });
    if (expected === null) expect(found).toEqual([]);
    else expect([found[0]?.[1], found[0]?.[3]]).toEqual(expected);
  });

  it('names the others when I take them, and only the event when I go alone', () => {
    const taking = event({ taking_member_id: 'me', member_ids: ['me', 'ola', 'jan', 'gone'] });
    expect(rows({ events: [taking] })[0]?.slice(2)).toEqual([
      'You are taking Ola Nowak and Jan Nowak',
      'Dentist, 15:00',
    ]);
    const alone = event({ taking_member_id: 'me', member_ids: [] });
    expect(rows({ events: [alone] })[0]?.slice(2)).toEqual(['Dentist', '15:00']);
  });

  // The event takes the first row, which leaves three for notifications. Dropped are the read one,
  // the one not for me, the chore_turn type, and the event_tagged one whose event e1 already has a
  // row.
  it('shows new server-made notifications for me, newest first, and no others', () => {
    const listed = event({ id: 'e1' });
    const found = rows({
      events: [listed],
      notifications: [
        notification({ id: 'old', created_at: '2026-09-01T07:00:00Z' }),
        notification({ id: 'read', read_at: '2026-09-03T07:00:00Z' }),
        notification({ id: 'not-mine', for_you: false }),
        notification({ id: 'device', type: 'chore_turn' }),
        notification({ id: 'tagged', type: 'event_tagged', subject_id: 'e1' }),
        notification({ id: 'other-event', type: 'event_tagged', subject_id: 'e9' }),
        notification({ id: 'new', created_at: '2026-09-03T08:00:00Z' }),
        notification({ id: 'bad-time', created_at: 'yesterday' }),
      ],
    });
    expect(found.map((row) => row[0])).toEqual([
      'event:e1@2026-09-03',
      'notification:new',
      'notification:other-event',
      'notification:old',
    ]);
    // A time that does not parse still leaves the notification counted; in the list above the four
    // rows were already full.
    expect(
      buildNeedsYou(sources({ notifications: [notification({ created_at: 'yesterday' })] })).total,
    ).toBe(1);
  });

  // Wording is asked for lazily, so a long list costs little: the total of 12 needs no texts at
  // all.
  it('words only the notifications it shows, and those it must order by title', () => {
    const worded: string[] = [];
    // Each is a minute older than the one before, down to n10 and n11, both ten minutes back.
    const notifications = Array.from({ length: 12 }, (_, index) =>
      notification({
        id: `n${index}`,
        title: `File ${index}`,
        // The last two share a time, so their titles settle which comes first.
        created_at: new Date(thursday - Math.min(index, 10) * 60_000).toISOString(),
      }),
    );
    const result = buildNeedsYou(
      sources({
        notifications,
        textOf: (item) => {
          worded.push(item.id);
          return { title: item.title, body: '' };
        },
      }),
    );
    expect(result.total).toBe(12);
    expect(result.items.map((item) => item.key)).toEqual([
      'notification:n0',
      'notification:n1',
      'notification:n2',
      'notification:n3',
    ]);
    // The four shown rows plus the tied pair. Compared as sets, so neither the order of the calls
    // nor a repeated one matters.
    expect(new Set(worded)).toEqual(new Set(['n0', 'n1', 'n2', 'n3', 'n10', 'n11']));
  });

  // The chore has no assignee and the event tags nobody, so a missing member id could match them
  // by accident; the total must be 0 as well, not only the rows.
  it('gives nothing without a member id', () => {
    const mineAnyway = {
      chores: [chore({ assignee_id: null })],
      events: [event({ member_ids: [] })],
      notifications: [notification()],
      requests: [{ id: 'k1', name: 'The Smiths' }],
    };
    for (const memberId of [null, undefined, ''])
      expect(buildNeedsYou(sources({ ...mineAnyway, memberId }))).toEqual({ items: [], total: 0 });
  });

  // Each row gives the chore's fields, its completions, the member looking and whether the chore
  // is listed for them. The rotations by week and day are tried for both members, so a chore
  // listed for everyone would fail. In the each-time case my one completion passes the turn to
  // ola.
  it.each<[string, Partial<Chore>, ChoreCompletion[], string, boolean]>([
    // Weeks from 24 August: me, then ola in the week of today.
    ['a weekly rotation started in an earlier week', weekly('2026-08-26'), [], 'ola', true],
    ['…and not the one whose week it started in', weekly('2026-08-26'), [], 'me', false],
    // Days from Monday 31 August: me, ola, me, ola on Thursday.
    ['a daily rotation on today, not on Monday', rotation('daily'), [], 'ola', true],
    ['…so not the one of Monday', rotation('daily'), [], 'me', false],
    [
      'an each-time rotation after my last turn',
      rotation('each_time'),
      [completion('c1', '2026-09-01', 'me')],
      'ola',
      true,
    ],
    ['a chore starting today', { start_date: '2026-09-03' }, [], 'me', true],
  ])('takes the turn of %s', (_, fields, completions, memberId, listed) => {
    const found = rows({ chores: [chore(fields)], completions, memberId });
    expect(found.map((row) => row[0])).toEqual(listed ? ['chore:c1'] : []);
  });

  // Now is 18:10 and the start 18:30, in the same clock hour, so the minutes have to be compared
  // too.
  it('keeps a timed event that starts later within the hour', () => {
    const found = rows({ now: at(3, 18, 10), events: [event({ start_time: '18:30' })] });
    expect(found.map((row) => row[1])).toEqual(['Today']);
  });

  it('names others only when I am the one taking them', () => {
    const found = rows({
      events: [event({ member_ids: ['me', 'ola'], taking_member_id: 'jan' })],
    });
    expect(found[0]?.slice(2)).toEqual(['Dentist', '15:00']);
  });

  // Only the event_tagged type gives way to a listed event. This doc_tagged one has the same
  // subject e1 and still gets its own row, with a route to the document rather than to the event.
  it('opens a notification at its route and keeps other kinds about a listed event', () => {
    const result = buildNeedsYou(
      sources({
        events: [event({ id: 'e1' })],
        notifications: [notification({ id: 'doc', type: 'doc_tagged', subject_id: 'e1' })],
      }),
    );
    expect(result.items.map((item) => [item.key, item.route])).toEqual([
      ['event:e1@2026-09-03', '/calendar/event/e1?date=2026-09-03'],
      ['notification:doc', '/docs/file/d1'],
    ]);
  });
});
