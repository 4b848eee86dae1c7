/*
 * Checks how raw chores and completions are read when fields are missing, mistyped or unknown.
 * Table rows spread a small change over a well-formed record, so a failure points at one field. A
 * chore with such a field is kept with a fallback, while a completion without a usable chore or
 * date is dropped whole.
 */
import { describe, expect, it } from 'vitest';
import { readChoreCompletion } from './choreCompletionRecord';
import { readChore } from './choreRecord';

describe('readChore', () => {
  // The fraction in times_per_week shows that reading does not round; that is left to
  // weeklyTarget.
  const good = {
    id: 'c1',
    title: 'Dishes',
    frequency: 'times_per_week',
    times_per_week: 2.5,
    assignment: 'turns',
    assignee_id: null,
    turn_member_ids: ['a', 'b'],
    rotation: 'each_time',
    start_date: '2026-09-02',
  };

  it('keeps a well-formed chore as stored', () => {
    expect(readChore(good)).toEqual(good);
  });

  it.each([
    ['title', 42, { title: '' }],
    ['title', undefined, { title: '' }],
    ['frequency', undefined, { frequency: null }],
    ['frequency', 7, { frequency: null }],
    ['frequency', 'monthly', { frequency: 'times_per_week' }],
    ['frequency', 'weekly', { frequency: 'weekly' }],
    ['times_per_week', '3', { times_per_week: null }],
    ['times_per_week', Number.NaN, { times_per_week: null }],
    ['assignment', 'everyone', { assignment: 'turns' }],
    ['assignment', 'one', { assignment: 'one' }],
    ['assignee_id', 5, { assignee_id: null }],
    ['assignee_id', '', { assignee_id: null }],
    ['turn_member_ids', 'a,b', { turn_member_ids: [] }],
    ['turn_member_ids', ['a', 3, null, 'b'], { turn_member_ids: ['a', 'b'] }],
    ['rotation', 'monthly', { rotation: 'daily' }],
    ['rotation', { weekly: true }, { rotation: 'daily' }],
    ['start_date', '2026-02-30', { start_date: null }],
    ['start_date', 20260902, { start_date: null }],
  ])('%s of %j reads as %j', (field, value, expected) => {
    // One field is replaced and the rest stay good, so the comparison also proves that a bad field
    // leaves its neighbours alone.
    expect(readChore({ ...good, [field]: value })).toEqual({ ...good, ...expected });
  });
});

describe('readChoreCompletion', () => {
  const good = { id: 'k1', chore_id: 'c1', date: '2026-09-02', member_id: 'a' };

  it.each([
    ['a well-formed one', {}, good],
    ['a member of the wrong type', { member_id: 7 }, { ...good, member_id: '' }],
    ['no member', { member_id: undefined }, { ...good, member_id: '' }],
    ['no chore', { chore_id: undefined }, null],
    ['a chore of the wrong type', { chore_id: 12 }, null],
    ['a date that is no day', { date: '2026-13-01' }, null],
    ['a date with a time', { date: '2026-09-02T10:00' }, null],
  ])('%s', (_name, patch, expected) => {
    // Spread copies an undefined from the patch over the good value, which is how a row stands for
    // a missing field.
    expect(readChoreCompletion({ ...good, ...patch })).toEqual(expected);
  });
});
