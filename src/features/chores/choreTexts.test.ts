/*
 * Checks the texts shown for chores: frequency and rotation labels, the list summary, today's
 * status, the names of turn slots and the editor's validation messages. A small family of four is
 * shared by the summary and status cases, seen through the eyes of the member me. The expected
 * strings are the English translations, so a changed wording as well as a changed rule makes a
 * case fail.
 */
import { describe, expect, it } from 'vitest';
import { newMemberDefaults } from '../../data/live/newMemberDefaults';
import type { Member } from '../family/services';
import { choreFrequencyLabel, choreRotationLabel } from './choreLabels';
import { choreSummary } from './list/choreSummary';
import { choreTodayStatus } from './choreTodayStatus';
import { done, makeChore } from './testing/choreTestKit';
import { turnSlotLabel } from './turnSlotLabel';
import { validateChore } from './editor/validateChore';

/**
 * The name equals the id, so an expected text can be read straight from the ids in its row.
 */
const person = (id: string): Member => ({ ...newMemberDefaults(), id, name: id });
const people = ['me', 'Bo', 'Cy', 'Di'].map(person);
/**
 * choreTodayStatus looks members up by id, while choreSummary takes the list. The id gone is in
 * neither, which makes it a member who left.
 */
const byId = new Map(people.map((member) => [member.id, member]));

describe('choreFrequencyLabel and choreRotationLabel', () => {
  it.each([
    [{ frequency: 'daily' }, 'Every day'],
    [{ frequency: 'weekly' }, 'Every week'],
    [{ frequency: 'times_per_week', times_per_week: 1 }, 'Once a week'],
    [{ frequency: 'times_per_week', times_per_week: 2.5 }, '3 times a week'],
    [{ frequency: null, times_per_week: null }, 'Once a week'],
  ] as const)('%j reads %s', (fields, text) => {
    // 2.5 is rounded to 3 before it is worded, and a missing count becomes 1, which takes the
    // singular form.
    expect(choreFrequencyLabel(makeChore(fields))).toBe(text);
  });

  it('names each rotation', () => {
    // The cast lets plain strings stand in for the rotation type.
    expect(
      ['daily', 'weekly', 'each_time'].map((rotation) => choreRotationLabel({ rotation } as never)),
    ).toEqual(['Turns change daily', 'Turns change weekly', 'Turns change each time']);
  });
});

describe('choreSummary', () => {
  it.each([
    ['one person, me', { assignment: 'one', assignee_id: 'me' }, 'Every day · You'],
    ['one person, another', { assignment: 'one', assignee_id: 'Bo' }, 'Every day · Bo'],
    ['one person who left', { assignment: 'one', assignee_id: 'gone' }, 'Every day · Someone'],
    ['one person unset', { assignment: 'one', assignee_id: null }, 'Every day · nobody yet'],
    ['everyone', { turn_member_ids: ['me', 'Bo', 'Cy', 'Di'] }, 'Every day · turns change daily'],
    [
      'weekly turns',
      { frequency: 'weekly', rotation: 'weekly', turn_member_ids: ['me', 'Bo', 'Cy', 'Di'] },
      'Weekly turns',
    ],
    [
      'one left out',
      { turn_member_ids: ['me', 'Bo', 'Cy'] },
      'Every day · turns change daily · all except Di',
    ],
    [
      'two left out',
      { rotation: 'each_time', turn_member_ids: ['me', 'Bo'] },
      'Every day · turns change each time · all except Cy, Di',
    ],
    [
      'me left out',
      { turn_member_ids: ['Bo', 'Cy', 'Di'] },
      'Every day · turns change daily · all except you',
    ],
    [
      'me and another',
      { turn_member_ids: ['Bo', 'Cy'] },
      'Every day · turns change daily · all except you, Di',
    ],
    ['three left out', { turn_member_ids: ['Bo'] }, 'Every day · turns change daily'],
  ] as const)('%s', (_name, fields, text) => {
    // Members left out of the turns are named while there are one or two of them, with the viewer
    // first as you; at three the exception is dropped. Weekly frequency with weekly turns
    // collapses into the single phrase Weekly turns.
    expect(choreSummary(makeChore(fields), people, 'me')).toBe(text);
  });
});

describe('choreTodayStatus', () => {
  const today = '2026-09-02';
  it.each([
    ['my turn', {}, [], 'me', 'Your turn', 'Your turn'],
    ['my week', { rotation: 'weekly' }, [], 'me', 'Your week', 'Your week'],
    ['another’s turn', { turn_member_ids: ['Bo', 'me'] }, [], 'Bo', "Bo's turn", "Bo's turn"],
    [
      'a member who left',
      { turn_member_ids: ['gone', 'me'] },
      [],
      'gone',
      "Someone's turn",
      "Someone's turn",
    ],
    ['nobody', { turn_member_ids: [] }, [], null, 'Nobody assigned', 'Nobody assigned'],
    ['done by me', {}, [done(today, 'me')], 'me', 'Done by you', 'Done by you'],
    ['done by nobody known', {}, [done(today, '')], '', 'Done by Someone', 'Done by Someone'],
    [
      'times a week',
      { frequency: 'times_per_week', times_per_week: 2 },
      [done('2026-08-31', 'Bo')],
      'me',
      'Your turn',
      '1 of 2 done this week',
    ],
    [
      'one person weekly',
      { assignment: 'one', assignee_id: 'Bo', frequency: 'weekly' },
      [],
      'Bo',
      "Bo's week",
      'This week',
    ],
    [
      'one person daily',
      { assignment: 'one', assignee_id: 'Bo' },
      [],
      'Bo',
      "Bo's turn",
      'Every day',
    ],
  ] as const)('%s', (_name, fields, completions, memberId, headline, subtitle) => {
    // The row's fields are spread last so that they override the two-person rotation. Starting it
    // today puts the first member, me, on turn unless a row says otherwise.
    const status = choreTodayStatus(
      makeChore({ turn_member_ids: ['me', 'Bo'], start_date: today, ...fields }),
      completions,
      today,
      byId,
      'me',
    );
    // A completion today takes over from the turn, even when its member is empty: the id stays ''
    // and the text says Someone. In the times a week row the completion is on Monday 2026-08-31,
    // so it adds to the week's count, 1 of 2, without marking today as done.
    expect([status.memberId, status.headline, status.subtitle]).toEqual([
      memberId,
      headline,
      subtitle,
    ]);
  });
});

describe('turnSlotLabel', () => {
  const today = '2026-09-02';
  it.each([
    [{ date: today, memberId: 'a', cadence: 'day' }, 0, 'Today', 'Today'],
    [{ date: '2026-09-03', memberId: 'a', cadence: 'day' }, 1, '3 Sep', 'Thu 3 Sep'],
    [{ date: '2026-09-06', memberId: 'a', cadence: 'week' }, 0, 'This week', 'This week'],
    [{ date: '2026-09-07', memberId: 'a', cadence: 'week' }, 1, '7 Sep', 'Week of 7 Sep'],
    [{ date: today, memberId: 'a', cadence: 'time' }, 0, 'Now', 'Now'],
    [{ date: null, memberId: 'a', cadence: 'time' }, 1, 'Next', 'Next'],
    [{ date: null, memberId: 'a', cadence: 'time' }, 3, 'Then', 'Then'],
  ] as const)('%j at %i', (turn, position, short, long) => {
    // The last argument picks the short form when true. The two forms differ just for later turns
    // that have a date, as in 3 Sep against Thu 3 Sep; position decides between Next and Then when
    // there is none.
    expect([
      turnSlotLabel(turn, position, today, true),
      turnSlotLabel(turn, position, today, false),
    ]).toEqual([short, long]);
  });
});

describe('validateChore', () => {
  it.each([
    ['a blank title', { title: '   ' }, 'Give the chore a name'],
    [
      'times out of range',
      { frequency: 'times_per_week', times_per_week: 8 },
      'Choose 1 to 7 times a week',
    ],
    [
      'times missing',
      { frequency: 'times_per_week', times_per_week: null },
      'Choose 1 to 7 times a week',
    ],
    ['one person unset', { assignment: 'one', assignee_id: null }, 'Choose who does it'],
    ['one in turns', { turn_member_ids: ['A', 'A'] }, 'Choose at least two people to take turns'],
    ['a good chore', {}, null],
  ] as const)('%s', (_name, fields, message) => {
    // Null means the chore may be saved. The row with A twice fails because a repeated id is still
    // one person, and the good chore passes on makeChore's defaults alone, so these must stay
    // valid.
    expect(validateChore(makeChore(fields))).toBe(message);
  });
});
