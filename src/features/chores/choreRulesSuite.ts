/*
 * Holds the tables that pin down the chore rules, wrapped in a function so that several test files
 * can register the same cases under different time zones. Chores and completions come from
 * makeChore and done, with a case overriding just the fields it is about. The dates cluster round
 * one week and its Sunday to Monday boundary, where an error in day or week arithmetic would show
 * as a wrong member or count. Expected values are written out by hand rather than computed from
 * the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  choreAssigneeOn,
  choreCadence,
  completionOn,
  isChoreDue,
  positiveMod,
  rotationMembers,
  upcomingChoreTurns,
  weeklyTarget,
  weekProgress,
  weekRange,
} from './choreRules';
import { done, makeChore } from './testing/choreTestKit';

// 2026-09-02 is a Wednesday; in Santiago the clocks jump from midnight to one on Sunday
// 2026-09-06, and go back at midnight on Sunday 2027-04-04.
const wed = '2026-09-02';
/**
 * The last day of the week that begins on Monday 2026-08-31.
 */
const sun = '2026-09-06';
/**
 * The first day of the next week, so sun and mon together test the week boundary.
 */
const mon = '2026-09-07';

/** The rule tables; run once in the machine's zone and once in a zone whose clocks change at midnight. */
export function choreRuleTables(): void {
  describe('choreAssigneeOn', () => {
    // The daily cases need makeChore's defaults to be A, B and C taking daily turns from Wednesday
    // 2026-09-02; changing those defaults changes the expected members.
    const abc = makeChore();
    it.each([
      ['no rotation members', makeChore({ turn_member_ids: [] }), [], wed, null],
      [
        'empty and repeated ids are dropped',
        makeChore({ turn_member_ids: ['', 'A', 'A'] }),
        [],
        '2027-01-01',
        'A',
      ],
      ['one member, daily', makeChore({ turn_member_ids: ['A'] }), [], '2027-01-01', 'A'],
      [
        'one member, weekly',
        makeChore({ turn_member_ids: ['A'], rotation: 'weekly' }),
        [],
        '2027-01-01',
        'A',
      ],
      [
        'one member, each time',
        makeChore({ turn_member_ids: ['A'], rotation: 'each_time' }),
        [done(wed, 'A')],
        '2026-09-03',
        'A',
      ],
      ['daily: Wednesday', abc, [], wed, 'A'],
      ['daily: Thursday', abc, [], '2026-09-03', 'B'],
      ['daily: Friday', abc, [], '2026-09-04', 'C'],
      ['daily: Saturday', abc, [], '2026-09-05', 'A'],
      ['daily: over the clock change', abc, [], mon, 'C'],
      [
        'daily: completions change nothing',
        abc,
        [done(wed, 'C'), done('2026-09-03', 'C')],
        '2026-09-04',
        'C',
      ],
      ['daily: the day before the start is the last person', abc, [], '2026-09-01', 'C'],
      ['daily: long before the start', abc, [], '2026-08-26', 'C'],
      ['daily: half a year on, after the clocks go back', abc, [], '2027-04-05', 'C'],
      [
        'weekly from a Sunday: that Sunday',
        makeChore({ turn_member_ids: ['A', 'B'], rotation: 'weekly', start_date: sun }),
        [],
        sun,
        'A',
      ],
      [
        'weekly from a Sunday: the Monday after',
        makeChore({ turn_member_ids: ['A', 'B'], rotation: 'weekly', start_date: sun }),
        [],
        mon,
        'B',
      ],
      [
        'weekly: the week before the start',
        makeChore({ turn_member_ids: ['A', 'B', 'C'], rotation: 'weekly', start_date: sun }),
        [],
        '2026-08-30',
        'C',
      ],
      [
        'weekly from a Wednesday: its Sunday is still the first week',
        makeChore({ rotation: 'weekly' }),
        [],
        sun,
        'A',
      ],
      [
        'weekly from a Wednesday: the Tuesday after',
        makeChore({ rotation: 'weekly' }),
        [],
        '2026-09-08',
        'B',
      ],
      ['no start date, daily', makeChore({ start_date: null }), [], wed, null],
      [
        'no start date, one member',
        makeChore({ start_date: null, turn_member_ids: ['A'] }),
        [],
        wed,
        'A',
      ],
      ['no start date, weekly', makeChore({ start_date: null, rotation: 'weekly' }), [], wed, null],
      ['one person', makeChore({ assignment: 'one', assignee_id: 'B' }), [], wed, 'B'],
      ['one person, unset', makeChore({ assignment: 'one', assignee_id: null }), [], wed, null],
      [
        'a member who left keeps their turns',
        makeChore({ turn_member_ids: ['A', 'gone'] }),
        [],
        '2026-09-03',
        'gone',
      ],
    ] as const)('%s', (_name, chore, completions, date, member) => {
      // The index is the number of days or weeks from the start, wrapped by the rotation's length.
      // Seven days before the start, -7 wraps to 2 among three members, which is C; 2027-04-05 is
      // 215 days after it, and 215 % 3 is 2, C again. For the weekly chore starting on Sunday
      // 2026-09-06, 2026-08-30 lies one week earlier, so -1 wraps to 2, also C.
      expect(choreAssigneeOn(chore, completions, date)).toBe(member);
    });
  });

  describe('choreAssigneeOn each time', () => {
    // The null start date shows that this rotation runs on completions alone; a daily or weekly
    // one would name nobody here.
    const each = makeChore({ rotation: 'each_time', start_date: null });
    const yesterday = '2026-09-05';
    it.each([
      ['no completions', [], sun, 'A'],
      ['A yesterday gives B today', [done(yesterday, 'A')], sun, 'B'],
      ['A today stays A today', [done(sun, 'A')], sun, 'A'],
      ['A today gives B tomorrow', [done(sun, 'A')], mon, 'B'],
      ['after the last comes the first', [done(yesterday, 'C')], sun, 'A'],
      [
        'an outsider latest passes over to B before',
        [done('2026-09-03', 'B'), done(yesterday, 'D')],
        sun,
        'C',
      ],
      ['the empty member is passed over', [done('2026-09-03', 'A'), done(yesterday, '')], sun, 'B'],
      ['another chore counts nothing', [done(yesterday, 'A', 'other')], sun, 'A'],
      ['of one date, the first met', [done(yesterday, 'B'), done(yesterday, 'A')], sun, 'C'],
      [
        'the latest date, wherever it stands in the list',
        [done('2026-09-01', 'C'), done(yesterday, 'A'), done('2026-09-03', 'B')],
        sun,
        'B',
      ],
    ] as const)('%s', (_name, completions, date, member) => {
      // With B on the 3rd and the outsider D on the 5th, D is skipped and B at index 1 passes the
      // turn to index 2, C. When B and A share the latest date, B stands first in the list, so C
      // follows again.
      expect(choreAssigneeOn(each, completions, date)).toBe(member);
    });
  });

  it('weeklyTarget holds the count to whole times from 1 to 7', () => {
    // Typed as unknown so that values the Chore type forbids, such as the text '3', can be tried
    // as well.
    const cases: [unknown, number][] = [
      [2.5, 3],
      [2.4, 2],
      [0, 1],
      [null, 1],
      ['3', 1],
      [9, 7],
      [-2, 1],
    ];
    for (const [times, target] of cases) {
      const chore = makeChore({ frequency: 'times_per_week', times_per_week: times as number });
      // The input stands on both sides so that a failure shows which value went wrong.
      expect([times, weeklyTarget(chore)]).toEqual([times, target]);
    }
    // A daily or weekly chore ignores the stored 3 and has a fixed target, 7 or 1.
    expect(weeklyTarget(makeChore({ frequency: 'daily', times_per_week: 3 }))).toBe(7);
    expect(weeklyTarget(makeChore({ frequency: 'weekly', times_per_week: 3 }))).toBe(1);
    // Without a frequency the stored count is still used, as for a chore counted by times.
    expect(weeklyTarget(makeChore({ frequency: null, times_per_week: 4 }))).toBe(4);
  });

  it('weekProgress counts distinct dates of the Monday week, across the boundary', () => {
    const chore = makeChore({ frequency: 'times_per_week', times_per_week: 3 });
    // Two completions share the Sunday and one falls on the Monday after. The first week therefore
    // has two dates, 2026-08-31 and 2026-09-06, and the Monday counts towards the next week only.
    const list = [done('2026-08-31', 'A'), done(sun, 'B'), done(sun, 'C'), done(mon, 'A')];
    expect(weekProgress(chore, list, sun)).toEqual({ done: 2, target: 3 });
    expect(weekProgress(chore, list, mon)).toEqual({ done: 1, target: 3 });
    expect(weekProgress(chore, list, '2026-09-13')).toEqual({ done: 1, target: 3 });
    expect(weekRange(sun)).toEqual({ from: '2026-08-31', to: sun });
    // This week ends on the Sunday the clocks go back, and its Monday must still be six calendar
    // days earlier.
    expect(weekRange('2027-04-04')).toEqual({ from: '2027-03-29', to: '2027-04-04' });
    // done may pass the target
    const weekly = makeChore({ frequency: 'weekly' });
    // Wednesday and Sunday are two dates against a target of 1; the count is not capped.
    expect(weekProgress(weekly, [done(wed, 'A'), done(sun, 'A')], wed)).toEqual({
      done: 2,
      target: 1,
    });
  });

  it('two completions on one date: counted once, the first is the one', () => {
    const chore = makeChore({ frequency: 'weekly' });
    const first = done(wed, 'A');
    // Another chore's completion on the same date comes first in the list, so a lookup that
    // matched by date alone would return the wrong one.
    const list = [done(wed, 'C', 'other'), first, done(wed, 'B')];
    expect(weekProgress(chore, list, wed).done).toBe(1);
    // toBe compares identity, so this must be the very object from the list and not an equal copy.
    expect(completionOn(chore, list, wed)).toBe(first);
    expect(completionOn(chore, list, sun)).toBeNull();
  });

  it('counts nothing of another chore', () => {
    const chore = makeChore({ frequency: 'times_per_week', times_per_week: 2 });
    const others = [done('2026-09-03', 'A', 'other'), done('2026-09-04', 'B', 'other')];
    expect(completionOn(chore, others, '2026-09-03')).toBeNull();
    expect(weekProgress(chore, others, sun)).toEqual({ done: 0, target: 2 });
    // Two completions would meet the target of 2 if they belonged to this chore; as they do not, 0
    // < 2 keeps it due.
    expect(isChoreDue(chore, others, sun)).toBe(true);
  });

  describe('isChoreDue', () => {
    // The start lies well before the dates tried, so these cases turn on completions and not on
    // the start check.
    const weekly = makeChore({ frequency: 'weekly', start_date: '2026-08-01' });
    const monday = '2026-08-31';
    const doneMonday = [done(monday, 'A')];
    it.each([
      ['a weekly chore done on Monday, that Monday', weekly, doneMonday, monday, true],
      ['on Tuesday', weekly, doneMonday, '2026-09-01', false],
      ['on Sunday', weekly, doneMonday, sun, false],
      ['the next Monday', weekly, doneMonday, mon, true],
      [
        'a future start, the day before',
        makeChore({ start_date: '2026-09-10' }),
        [],
        '2026-09-09',
        false,
      ],
      [
        'a future start, its first day',
        makeChore({ start_date: '2026-09-10' }),
        [],
        '2026-09-10',
        true,
      ],
      [
        'daily, done every day',
        makeChore(),
        [done(wed, 'A'), done('2026-09-03', 'B')],
        '2026-09-04',
        true,
      ],
      [
        'no start date counts as started',
        makeChore({ start_date: null, frequency: 'weekly' }),
        [],
        '1999-01-01',
        true,
      ],
      [
        'twice a week, done twice before',
        makeChore({ frequency: 'times_per_week', times_per_week: 2 }),
        [done('2026-09-03', 'A'), done('2026-09-04', 'B')],
        sun,
        false,
      ],
      [
        'twice a week, once before and once today',
        makeChore({ frequency: 'times_per_week', times_per_week: 2 }),
        [done('2026-09-03', 'A'), done(sun, 'B')],
        sun,
        true,
      ],
    ] as const)('%s', (_name, chore, completions, date, due) => {
      // On the Monday itself the range from Monday up to that date is empty, so 0 < 1 is due even
      // though the chore is done. On Tuesday the count is 1 and 1 < 1 is not. The following Monday
      // opens an empty week and the chore is due again. With a target of 2, one completion before
      // today and one today count as 1, so it stays due for the rest of today.
      expect(isChoreDue(chore, completions, date)).toBe(due);
    });
  });

  it('choreCadence follows the rotation for turns and the frequency for one person', () => {
    // The daily one-person chore carries a weekly rotation to show that rotation is ignored once
    // the assignment is one person.
    const cases = [
      [makeChore({ rotation: 'daily' }), 'day'],
      [makeChore({ rotation: 'weekly' }), 'week'],
      [makeChore({ rotation: 'each_time' }), 'time'],
      [makeChore({ assignment: 'one', frequency: 'daily', rotation: 'weekly' }), 'day'],
      [makeChore({ assignment: 'one', frequency: 'weekly' }), 'week'],
      [makeChore({ assignment: 'one', frequency: 'times_per_week' }), 'time'],
      [makeChore({ assignment: 'one', frequency: null }), 'time'],
    ] as const;
    expect(cases.map(([chore]) => choreCadence(chore))).toEqual(
      cases.map(([, cadence]) => cadence),
    );
  });

  describe('upcomingChoreTurns', () => {
    // Flattens a turn to date, member and cadence in one line, with a dash for null, so the
    // expected lists can be read at a glance.
    const turnsOf = (list: ReturnType<typeof upcomingChoreTurns>) =>
      list.map((turn) => `${turn.date ?? '-'} ${turn.memberId ?? '-'} ${turn.cadence}`);

    it('daily: one dated turn a day, over the clock change', () => {
      expect(turnsOf(upcomingChoreTurns(makeChore(), [], '2026-09-05', 3))).toEqual([
        '2026-09-05 A day',
        '2026-09-06 B day',
        '2026-09-07 C day',
      ]);
    });

    it('weekly: today, then the Mondays of the following weeks', () => {
      const chore = makeChore({ turn_member_ids: ['A', 'B'], rotation: 'weekly', start_date: sun });
      // Sunday closes the first week, so the second turn comes just one day later, on Monday
      // 2026-09-07, and the third a full week after that.
      expect(turnsOf(upcomingChoreTurns(chore, [], sun, 3))).toEqual([
        '2026-09-06 A week',
        '2026-09-07 B week',
        '2026-09-14 A week',
      ]);
    });

    it('each time from the first of the rotation: the rotation in order', () => {
      // With no completions the rotation begins at A, and the fourth turn wraps round to A again.
      expect(turnsOf(upcomingChoreTurns(makeChore({ rotation: 'each_time' }), [], sun, 4))).toEqual(
        ['2026-09-06 A time', '- B time', '- C time', '- A time'],
      );
    });

    it('each time: only the first is dated, and the rotation walks on from it', () => {
      const chore = makeChore({ rotation: 'each_time' });
      // B did it the day before, so C is on turn; from index 2 the later steps wrap to 0, 1 and 2.
      expect(turnsOf(upcomingChoreTurns(chore, [done('2026-09-05', 'B')], sun, 4))).toEqual([
        '2026-09-06 C time',
        '- A time',
        '- B time',
        '- C time',
      ]);
    });

    it('one person times a week: every turn names the assignee, only the first dated', () => {
      // A one-person chore has no rotation to walk, so the same member is repeated.
      const chore = makeChore({ assignment: 'one', assignee_id: 'B', frequency: 'times_per_week' });
      expect(turnsOf(upcomingChoreTurns(chore, [], sun, 3))).toEqual([
        '2026-09-06 B time',
        '- B time',
        '- B time',
      ]);
    });

    // For the turns dealt before the start, 2026-08-31 is two days early and -2 wraps to 1, B,
    // while 2026-09-01 is one day early and -1 wraps to 2, C.
    it('gives exactly the count asked, with no member where nobody is on turn', () => {
      expect(upcomingChoreTurns(makeChore(), [], wed, 0)).toEqual([]);
      // A negative count never enters the loop, so it gives an empty list rather than an error.
      expect(upcomingChoreTurns(makeChore(), [], wed, -1)).toEqual([]);
      expect(turnsOf(upcomingChoreTurns(makeChore({ turn_member_ids: [] }), [], wed, 2))).toEqual([
        '2026-09-02 - day',
        '2026-09-03 - day',
      ]);
      // An empty rotation must not reach the modulo step, where a length of 0 would give NaN; the
      // turns carry a null member instead.
      const each = makeChore({ rotation: 'each_time', turn_member_ids: [] });
      expect(turnsOf(upcomingChoreTurns(each, [], wed, 2))).toEqual([
        '2026-09-02 - time',
        '- - time',
      ]);
      // before the start, turns are still dealt
      expect(turnsOf(upcomingChoreTurns(makeChore(), [], '2026-08-31', 2))).toEqual([
        '2026-08-31 B day',
        '2026-09-01 C day',
      ]);
    });
  });

  it('positiveMod and rotationMembers', () => {
    // -3 is the case to watch: the remainder is negative zero, and adding n before the second %
    // turns it into a plain 0, which toEqual tells apart.
    expect([positiveMod(-1, 3), positiveMod(-3, 3), positiveMod(4, 3)]).toEqual([2, 0, 1]);
    // The order of first appearance is kept, not sorted, since it is the order of the turns.
    expect(rotationMembers(makeChore({ turn_member_ids: ['B', '', 'A', 'B'] }))).toEqual([
      'B',
      'A',
    ]);
  });
}
