/*
 * Runs the whole planner on small fixtures and checks which notifications come out, at which local
 * moment and with which params and routes. Records go through the same readers as the app's data,
 * then `plan` fills in whatever a test leaves out and calls `planNotifications`. Most expectations
 * compare the short texts that `summary` makes. Local moments depend on the zone set in
 * `beforeAll`, so `at` has to be called inside a test and never while the tests are being
 * collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appRouteField } from '../../../data/readers';
import { readEvent } from '../../calendar/services';
import { readChore, readChoreCompletion } from '../../chores/services';
import { readMember } from '../../family/services';
import { readReservation, readWish } from '../../gifts/services';
import { normalizeNotificationPrefs } from '../notificationPrefs';
import { planNotifications, type NotificationPlanInput } from './planNotifications';

const originalZone = process.env.TZ;
beforeAll(() => {
  // Warsaw moves its clocks within the dates used below, on 30 March 2025, which the birthday test
  // across the change relies on.
  process.env.TZ = 'Europe/Warsaw';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * A fixture that a reader turns down stops the test at once; otherwise it would drop out and an
 * expectation of an empty plan could pass for the wrong reason.
 */
const must = <T>(value: T | null): T => {
  if (value === null) throw new Error('fixture skipped');
  return value;
};
/**
 * By default the event happens once and is tagged with nobody, so it is relevant to everyone. The
 * id doubles as the title, and `body` comes last so that it can override each default.
 */
const event = (id: string, body: Record<string, unknown>) =>
  must(readEvent({ id, type: 'event', repeat: 'never', title: id, member_ids: [], ...body }));
/**
 * The name is the id in capitals, so 'ola' shows up as 'OLA' in params and the two can't be mixed
 * up in an expectation.
 */
const person = (id: string, body: Record<string, unknown> = {}) =>
  must(readMember({ id, name: id.toUpperCase(), kind: 'person', status: 'active', ...body }));
/**
 * Unless told otherwise the chore is daily and assigned to 'me', the member that `plan` plans for.
 */
const chore = (id: string, body: Record<string, unknown>) =>
  must(
    readChore({
      id,
      title: 'Dishes',
      assignment: 'one',
      assignee_id: 'me',
      frequency: 'daily',
      ...body,
    }),
  );

/**
 * Takes the month as people write it: `at(2025, 6, 12, 9)` is 12 June at 09:00 in the zone of the
 * tests.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime();

/**
 * `input` is spread last, so an explicit `memberId: null` or another `now` wins over the defaults.
 * Null prefs are normalized to the default settings, which remind of a timed event 1440 and 60
 * minutes before it.
 */
function plan(input: Partial<NotificationPlanInput> & { from: number; to: number }) {
  return planNotifications({
    events: [],
    members: [person('me')],
    chores: [],
    completions: [],
    wishes: [],
    reservations: [],
    prefs: normalizeNotificationPrefs(null),
    memberId: 'me',
    now: input.from,
    ...input,
  });
}

// Tables are read before the zone is set, so they hold the parts of a moment.
type Moment = [number, number, number, number?];

/**
 * Only minutes are padded, so 12 June at nine reads '6-12 9:00'.
 */
const local = (moment: Date) =>
  `${moment.getMonth() + 1}-${moment.getDate()} ${moment.getHours()}:${String(moment.getMinutes()).padStart(2, '0')}`;
/**
 * Reads `dueAt` and not `presentAt`, so a move past quiet hours doesn't show in these texts.
 */
const summary = (planned: ReturnType<typeof plan>) =>
  planned.map((n) => `${n.type} ${n.occurrenceDate} ${local(n.dueAt)}`);

describe('the planner', () => {
  it('plans nothing without a member or for a window that ends before it starts', () => {
    const events = [event('e1', { date: '2025-06-12', start_time: '10:00' })];
    expect(plan({ events, memberId: null, from: at(2025, 6, 1), to: at(2025, 6, 30) })).toEqual([]);
    expect(plan({ events, from: at(2025, 6, 30), to: at(2025, 6, 1) })).toEqual([]);
  });

  it('keeps both ends of the window', () => {
    const events = [event('e1', { date: '2025-06-12', start_time: '10:00' })];
    // One hour before the 10:00 start. A window of this single millisecond still holds the
    // reminder, and one that opens a millisecond later misses it.
    const due = at(2025, 6, 12, 9);
    expect(summary(plan({ events, from: due, to: due }))).toEqual([
      'event_reminder 2025-06-12 6-12 9:00',
    ]);
    expect(plan({ events, from: due + 1, to: due + 2 })).toEqual([]);
  });

  // The last column is the expected `forYou`, with null for an event that gives no notification at
  // all.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['tagged with others only', { member_ids: ['a'] }, null],
    ['tagged with nobody', { member_ids: [] }, false],
    ['tagged with me', { member_ids: ['me', 'a'] }, true],
    ['taking others, not tagged', { member_ids: ['a'], taking_member_id: 'me' }, true],
  ])('finds an event %s relevant or not', (_case, body, forYou) => {
    const events = [event('e1', { date: '2025-06-12', start_time: '10:00', ...body })];
    const planned = plan({
      events,
      members: [person('me'), person('a')],
      from: at(2025, 6, 1),
      to: at(2025, 6, 30),
    });
    // Two entries are expected because both default reminders, the day before and the hour before,
    // fall in June.
    if (forYou === null) expect(planned).toEqual([]);
    else expect(planned.map((n) => n.forYou)).toEqual([forYou, forYou]);
    // `taking` holds names, not ids, and leaves out the member who is taking the others.
    if (body.taking_member_id)
      expect(planned[0]?.params).toMatchObject({ taking_me: true, taking: ['A'] });
  });

  it('gives a timed event one reminder per offset and an all-day one only the day before at 09:00', () => {
    const events = [
      event('timed', { date: '2025-06-12', start_time: '10:00' }),
      event('allday', { date: '2025-06-14', all_day: true }),
    ];
    expect(summary(plan({ events, from: at(2025, 6, 1), to: at(2025, 6, 30) }))).toEqual([
      'event_reminder 2025-06-12 6-11 10:00',
      'event_reminder 2025-06-12 6-12 9:00',
      'event_reminder 2025-06-14 6-13 9:00',
    ]);
    // An empty list silences timed events only. The all-day reminder has its own fixed moment and
    // doesn't read the list.
    const none = normalizeNotificationPrefs({ event_reminder_minutes: [] });
    expect(
      summary(plan({ events, prefs: none, from: at(2025, 6, 1), to: at(2025, 6, 30) })),
    ).toEqual(['event_reminder 2025-06-14 6-13 9:00']);
  });

  it('looks at least 10 days past the window, and further for a long reminder', () => {
    const day = { from: at(2025, 6, 1, 0), to: at(2025, 6, 1, 23, 59) };
    // Two days of reminder would need a reach of 2880 / 1440 + 1 = 3 days, so the minimum of 10
    // applies. That is just enough for the birthday on 11 June, whose gift hint is due on 1 June
    // at 09:00.
    const prefs = normalizeNotificationPrefs({ event_reminder_minutes: [2880] });
    const members = [person('me'), person('ola', { birthday: '2000-06-11' })];
    expect(plan({ ...day, prefs, members }).map((n) => n.type)).toEqual(['gift_birthday']);
    const far = [event('e1', { date: '2025-06-15', start_time: '10:00' })];
    // 20160 minutes are 14 days, so the reach grows to 15 days and the event on 15 June is found
    // from a window that covers only 1 June.
    const twoWeeks = normalizeNotificationPrefs({ event_reminder_minutes: [20160] });
    expect(summary(plan({ ...day, prefs: twoWeeks, events: far }))).toEqual([
      'event_reminder 2025-06-15 6-1 10:00',
    ]);
  });

  it('announces a birthday on the local calendar across the clock change', () => {
    const members = [person('me'), person('ola', { birthday: '1990-04-02' })];
    const planned = plan({ members, from: at(2025, 3, 20), to: at(2025, 4, 3) });
    const week = planned.find((n) => n.type === 'birthday' && n.params.variant === 'week');
    // 09:00 on 26 March is still winter time, UTC+1. Taking 7 × 24 hours off 09:00 on 2 April,
    // which is UTC+2, would land on 07:00 UTC and so on 08:00 local time.
    expect(week?.dueAt.toISOString()).toBe('2025-03-26T08:00:00.000Z');
    expect(summary(planned)).toEqual([
      'gift_birthday 2025-04-02 3-23 9:00',
      'birthday 2025-04-02 3-26 9:00',
      'birthday 2025-04-02 4-2 9:00',
    ]);
    // The age is counted at the occurrence: 2025 − 1990 = 35.
    expect(week?.params).toMatchObject({ derived: true, name: 'OLA', years: 35 });
    // The id of a derived birthday is 'birthday:ola', and its colon is encoded in the route.
    expect(week?.route).toBe('/calendar/event/birthday%3Aola?date=2025-04-02');
  });

  it('gives my own derived birthday nothing, but my stored birthday event its notifications', () => {
    const members = [person('me', { birthday: '1990-06-12' })];
    // Stored under its 1990 date, yet it must turn up in June 2025. Both birthdays fall on one
    // day, so the subject ids below tell which of them spoke.
    const events = [
      event('party', { type: 'birthday', date: '1990-06-12', member_ids: ['me', 'x'] }),
    ];
    const planned = plan({ members, events, from: at(2025, 6, 1), to: at(2025, 6, 30) });
    expect(planned.map((n) => [n.type, n.subjectId])).toEqual([
      ['birthday', 'party'],
      ['birthday', 'party'],
    ]);
  });

  // The types are listed in due order for a birthday on 20 June: the gift hint on the 10th, the
  // week notice on the 13th and the day itself. Being a pet or having a reservation takes away the
  // hint and leaves the notices.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], string[]]>([
    ['a person', {}, [], ['gift_birthday', 'birthday', 'birthday']],
    ['a pet', { kind: 'pet' }, [], ['birthday', 'birthday']],
    [
      'a person I reserved for',
      {},
      [{ id: 'r', wish_id: 'w', wish_owner_member_id: 'ola', reserved_by_member_id: 'me' }],
      ['birthday', 'birthday'],
    ],
  ])('gives %s the right birthday notifications', (_case, body, reservations, types) => {
    const members = [person('me'), person('ola', { birthday: '2000-06-20', ...body })];
    const planned = plan({
      members,
      reservations: reservations.map((r) => must(readReservation(r as { id: string }))),
      wishes: [must(readWish({ id: 'w', member_id: 'ola', title: 'Book', wishlist_id: 'l' }))],
      from: at(2025, 6, 1),
      to: at(2025, 6, 30),
    });
    expect(planned.map((n) => n.type)).toEqual(types);
    // The hint is due first, so it is the first entry whenever it is there. `has_wishes` comes
    // from the one wish of 'ola'.
    if (types[0] === 'gift_birthday')
      expect(planned[0]?.params).toEqual({ name: 'OLA', days: 10, has_wishes: true });
  });

  it('gives a chore done by the week its turn and overdue reminder, none once done', () => {
    // 4 June 2025 is a Wednesday. In its first week the chore has its turn on the start date, and
    // the overdue reminder waits for Sunday evening.
    const weekly = chore('c1', { frequency: 'weekly', start_date: '2025-06-04' });
    expect(
      summary(plan({ chores: [weekly], from: at(2025, 6, 2), to: at(2025, 6, 8, 23) })),
    ).toEqual(['chore_turn 2025-06-04 6-4 8:00', 'chore_overdue 2025-06-08 6-8 18:00']);
    // One completion anywhere in the week settles that week, so even the turn of 4 June, the day
    // before it, is gone.
    const done = [
      must(readChoreCompletion({ id: 'x', chore_id: 'c1', date: '2025-06-05', member_id: 'me' })),
    ];
    expect(
      plan({ chores: [weekly], completions: done, from: at(2025, 6, 2), to: at(2025, 6, 8, 23) }),
    ).toEqual([]);
  });

  it('skips a chore of three a week on Thursday after three, and a daily one done today', () => {
    const thrice = chore('c1', {
      frequency: 'times_per_week',
      times_per_week: 3,
      start_date: '2025-06-02',
    });
    const daily = chore('c2', { start_date: '2025-06-02' });
    // Monday to Wednesday fill the weekly count of three, so nothing is left for Thursday 5 June.
    // The extra completion `k9` closes the daily chore for that same day.
    const completions = ['2025-06-02', '2025-06-03', '2025-06-04']
      .map((date, i) => ({ id: `k${i}`, chore_id: 'c1', date, member_id: 'me' }))
      .concat({ id: 'k9', chore_id: 'c2', date: '2025-06-05', member_id: 'me' })
      .map((c) => must(readChoreCompletion(c)));
    const thursday = plan({
      chores: [thrice, daily],
      completions,
      from: at(2025, 6, 5),
      to: at(2025, 6, 5, 23),
    });
    expect(thursday).toEqual([]);
  });

  it('puts ids from other devices into their routes as one path segment', () => {
    // The slashes, the space and the question mark would each change the shape of a route if they
    // went in unencoded.
    const odd = '//evil.example/ x?';
    const planned = plan({
      events: [event(odd, { date: '2025-06-05', start_time: '10:00', member_ids: ['me'] })],
      chores: [chore(odd, { start_date: '2025-06-02' })],
      from: at(2025, 6, 4),
      to: at(2025, 6, 5, 23),
    });
    // Each subject gives several notifications with one route, so a set leaves one route per
    // subject.
    const routes = new Set(planned.map((n) => n.route));
    expect(routes).toEqual(
      new Set([
        `/calendar/event/${encodeURIComponent(odd)}?date=2025-06-05`,
        `/chores/${encodeURIComponent(odd)}`,
      ]),
    );
    // The reader of stored routes has to accept what the planner writes and give it back
    // unchanged.
    for (const route of routes) expect(appRouteField(route)).toBe(route);
  });

  it('orders candidates due at one moment by id', () => {
    const events = ['a', 'b', 'c'].map((id) =>
      event(id, { date: '2025-06-12', start_time: '10:00' }),
    );
    // All three events have their hour-before reminder at this one moment, so only the id can
    // decide the order.
    const planned = plan({ events, from: at(2025, 6, 12, 9), to: at(2025, 6, 12, 9) });
    // `map` makes a new array each time, so sorting the second one leaves the first in the
    // planner's order. An empty plan would pass here too, hence the length check.
    expect(planned.map((n) => n.id)).toEqual(planned.map((n) => n.id).sort());
    expect(planned).toHaveLength(3);
  });
});

describe('the planner at the edges', () => {
  // Made in each test, once the zone is set.
  const june = () => ({ from: at(2025, 6, 1), to: at(2025, 6, 30) });

  it('reminds of a daily and a times-a-week chore on each day that is still open', () => {
    const daily = chore('d', { start_date: '2025-06-02' });
    const thrice = chore('t', {
      frequency: 'times_per_week',
      times_per_week: 3,
      start_date: '2025-06-02',
    });
    const planned = plan({ chores: [daily, thrice], from: at(2025, 6, 5), to: at(2025, 6, 5, 23) });
    // Default sorting compares rows as joined text, in which the params all read alike. Type and
    // subject id come first and are unique per row, so the order is still settled.
    const byChore = (n: (typeof planned)[number]) => [n.type, n.subjectId, n.params, n.route];
    // The two chores differ in the variant of their turn, but both are overdue by the day.
    expect(planned.map(byChore).sort()).toEqual(
      [
        ['chore_turn', 'd', { title: 'Dishes', variant: 'daily' }, '/chores/d'],
        ['chore_turn', 't', { title: 'Dishes', variant: 'weekly' }, '/chores/t'],
        ['chore_overdue', 'd', { title: 'Dishes', variant: 'day' }, '/chores/d'],
        ['chore_overdue', 't', { title: 'Dishes', variant: 'day' }, '/chores/t'],
      ].sort(),
    );
    expect(planned.every((n) => n.forYou && n.app === 'chores')).toBe(true);
  });

  it('reminds only the member whose turn it is', () => {
    // 'me' comes first in the list. With daily rotation that gives 2, 4, 6 June and so on; with
    // weekly rotation it gives the week of 2 June, and 'a' gets the week of 9 June.
    const turns = { assignment: 'turns', turn_member_ids: ['me', 'a'], start_date: '2025-06-02' };
    const chores = [
      chore('day', { ...turns, rotation: 'daily' }),
      chore('week', { ...turns, rotation: 'weekly' }),
      chore('other', { assignee_id: 'a' }),
    ];
    const members = [person('me'), person('a')];
    const window = { from: at(2025, 6, 2), to: at(2025, 6, 15, 23) };
    const mine = plan({ chores, members, ...window }).filter((n) => n.type === 'chore_turn');
    expect(mine.map((n) => `${n.subjectId} ${n.occurrenceDate}`).sort()).toEqual([
      'day 2025-06-02',
      'day 2025-06-04',
      'day 2025-06-06',
      'day 2025-06-08',
      'day 2025-06-10',
      'day 2025-06-12',
      'day 2025-06-14',
      'week 2025-06-02',
    ]);
    const theirs = plan({ chores, members, memberId: 'a', ...window });
    expect(theirs.filter((n) => n.type === 'chore_turn' && n.subjectId === 'week')).toHaveLength(1);
    // The window holds 14 days, and a daily chore left open gives a turn and an overdue reminder
    // on each: 14 × 2 = 28.
    expect(theirs.filter((n) => n.subjectId === 'other')).toHaveLength(28);
  });

  it.each(['event_reminders', 'birthdays', 'gift_birthday', 'chore_turn', 'chore_overdue'])(
    'gives nothing of its kind with %s off, and the rest as before',
    (off) => {
      // The settings for events and birthdays are plural while the notification types are
      // singular; the other three have the same name in both.
      const kind = off === 'event_reminders' ? 'event_reminder' : off.replace(/s$/, '');
      const input = {
        events: [event('e1', { date: '2025-06-12', start_time: '10:00' })],
        members: [person('me'), person('ola', { birthday: '2000-06-20' })],
        chores: [chore('c1', { frequency: 'weekly', start_date: '2025-06-02' })],
        from: at(2025, 6, 2),
        to: at(2025, 6, 22),
      };
      const all = plan(input).map((n) => n.type);
      // The input must give all five kinds first, or switching one off could pass with nothing to
      // remove.
      expect(new Set(all)).toEqual(
        new Set(['event_reminder', 'birthday', 'gift_birthday', 'chore_turn', 'chore_overdue']),
      );
      const prefs = normalizeNotificationPrefs({ [off]: false });
      const rest = plan({ ...input, prefs }).map((n) => n.type);
      // Comparing with the filtered full list also checks that the order and number of the other
      // kinds stay the same.
      expect(rest).toEqual(all.filter((type) => type !== kind));
    },
  );

  // The event has reminders on 11 June at 10:00 and on 12 June at 09:00, and each window holds
  // just one. This guards against dropping an event because one of its reminders is outside.
  it.each<[string, Moment, Moment, string[]]>([
    ['the hour before alone', [2025, 6, 12, 8], [2025, 6, 12, 10], ['6-12 9:00']],
    ['the day before alone', [2025, 6, 11, 9], [2025, 6, 11, 11], ['6-11 10:00']],
  ])('keeps of a timed event %s', (_case, start, end, dues) => {
    const [from, to] = [at(...start), at(...end)];
    const events = [event('e1', { date: '2025-06-12', start_time: '10:00' })];
    expect(plan({ events, from, to }).map((n) => local(n.dueAt))).toEqual(dues);
  });

  // The birthday is on 20 June, so its week notice falls on the 13th and the two windows separate
  // the pair.
  it.each<[string, Moment, Moment, string[]]>([
    ['week before alone', [2025, 6, 13], [2025, 6, 13, 23], ['week']],
    ['day alone', [2025, 6, 20], [2025, 6, 20, 23], ['today']],
  ])('keeps of a birthday the %s', (_case, start, end, variants) => {
    const [from, to] = [at(...start), at(...end)];
    const members = [person('me'), person('ola', { birthday: '2000-06-20', kind: 'pet' })];
    expect(plan({ members, from, to }).map((n) => n.params.variant)).toEqual(variants);
  });

  it('reminds of an all-day event on the day before, though the day itself is outside', () => {
    const events = [event('e1', { date: '2025-06-14', all_day: true })];
    // The window closes before the event's day begins, so the planner has to look at occurrences
    // past its end.
    expect(summary(plan({ events, from: at(2025, 6, 13), to: at(2025, 6, 13, 23) }))).toEqual([
      'event_reminder 2025-06-14 6-13 9:00',
    ]);
    // A window over the event's own day gives nothing, since the only reminder was due the morning
    // before.
    expect(plan({ events, from: at(2025, 6, 14), to: at(2025, 6, 14, 23) })).toEqual([]);
  });

  // The third window opens on Sunday at 19:00, after the overdue reminder of 18:00, and reaches
  // into Monday. It must take up the new week, where the turn is on Monday and no longer on the
  // Wednesday the chore started.
  it.each<[string, Moment, Moment, string[]]>([
    ['turn alone', [2025, 6, 4], [2025, 6, 4, 23], ['chore_turn 2025-06-04 6-4 8:00']],
    ['overdue alone', [2025, 6, 8], [2025, 6, 8, 23], ['chore_overdue 2025-06-08 6-8 18:00']],
    [
      'window ending on a Monday',
      [2025, 6, 8, 19],
      [2025, 6, 9, 9],
      ['chore_turn 2025-06-09 6-9 8:00'],
    ],
  ])('keeps of a week chore the %s', (_case, start, end, expected) => {
    const [from, to] = [at(...start), at(...end)];
    const chores = [chore('c1', { frequency: 'weekly', start_date: '2025-06-04' })];
    expect(summary(plan({ chores, from, to }))).toEqual(expected);
  });

  it('gives a week chore started in an earlier week its turn on this week’s Monday', () => {
    // 21 May is a Wednesday too, but the weekday of the start counts only in the starting week.
    const chores = [chore('c1', { frequency: 'weekly', start_date: '2025-05-21' })];
    expect(summary(plan({ chores, from: at(2025, 6, 2), to: at(2025, 6, 8, 23) }))).toEqual([
      'chore_turn 2025-06-02 6-2 8:00',
      'chore_overdue 2025-06-08 6-8 18:00',
    ]);
  });

  it('gives an invited member’s birthday nothing, and an anniversary its notices only', () => {
    const members = [person('me'), person('ola', { birthday: '2000-06-20', status: 'invited' })];
    // The start time would earn an ordinary event its timed reminders; an anniversary is left to
    // the birthday notices. As a stored event it brings no gift hint either.
    const events = [event('wed', { type: 'anniversary', date: '2010-06-12', start_time: '10:00' })];
    const planned = plan({ members, events, ...june() });
    expect(planned.map((n) => [n.type, n.subjectId, n.params.variant, n.route])).toEqual([
      ['birthday', 'wed', 'week', '/calendar/event/wed?date=2025-06-12'],
      ['birthday', 'wed', 'today', '/calendar/event/wed?date=2025-06-12'],
    ]);
  });

  it('fills an event reminder’s params with its place and whom I take', () => {
    // The name of 'b' is blanked after reading, and 'ghost' below has no member at all. Both end
    // up without a name and are left out of `taking`, so only 'A' remains.
    const members = [person('me'), person('a'), { ...person('b'), name: '' }];
    const events = [
      event('e1', {
        date: '2025-06-12',
        start_time: '10:00',
        place: 'Pool',
        member_ids: ['me', 'a', 'b', 'ghost'],
        taking_member_id: 'me',
      }),
      event('e2', { date: '2025-06-13', start_time: '10:00', member_ids: ['me'] }),
    ];
    // The window runs from the hour before e1 to the hour before e2, both ends included. The
    // day-before reminder of e1, on 11 June at 10:00, is outside, which leaves one entry for e1
    // and two for e2.
    const planned = plan({ members, events, from: at(2025, 6, 12, 9), to: at(2025, 6, 13, 9) });
    expect(planned.map((n) => [n.route, n.params])).toEqual([
      [
        '/calendar/event/e1?date=2025-06-12',
        {
          title: 'e1',
          date: '2025-06-12',
          place: 'Pool',
          taking_me: true,
          taking: ['A'],
          variant: 'timed',
          start_time: '10:00',
          minutes: 60,
        },
      ],
      [
        '/calendar/event/e2?date=2025-06-13',
        { title: 'e2', date: '2025-06-13', variant: 'timed', start_time: '10:00', minutes: 1440 },
      ],
      [
        '/calendar/event/e2?date=2025-06-13',
        { title: 'e2', date: '2025-06-13', variant: 'timed', start_time: '10:00', minutes: 60 },
      ],
    ]);
  });

  it('routes a gift hint to the person’s list and tells twins’ notices apart', () => {
    const members = [
      person('me'),
      person('ola', { birthday: '2000-06-20' }),
      person('ela', { birthday: '2000-06-20' }),
    ];
    const planned = plan({ members, ...june() });
    const gifts = planned.filter((n) => n.type === 'gift_birthday');
    // Sorted because both hints are due at the same moment, so their order depends on ids this
    // test doesn't spell out.
    expect(gifts.map((n) => [n.subjectId, n.route]).sort()).toEqual([
      ['ela', '/gifts/list/ela'],
      ['ola', '/gifts/list/ola'],
    ]);
    expect(new Set(planned.map((n) => n.id)).size).toBe(planned.length);
    // Three for each twin: the gift hint, the week notice and the day itself. All share their due
    // moments in pairs, so the ids must differ by subject.
    expect(planned).toHaveLength(6);
  });
});
