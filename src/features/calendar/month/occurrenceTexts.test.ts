/*
 * Checks the two subtitles that one occurrence can carry, the one for the selected day's row and
 * the one for a "Coming up" row. Each table row gives event fields, which pass through
 * `agendaItems` so that the texts are read from a real occurrence and not from a hand-made one.
 */
import { expect, it } from 'vitest';
import { agendaItems } from '../agenda';
import { makeEvent } from '../testing/makeEvent';
import { comingUpSubtitle, dayItemSubtitle, weekdayLabels } from './occurrenceTexts';

const today = '2025-03-10';
/**
 * The yearly row occurs in both 2025 and 2026 within this range, so index 0 picks 2025-09-26, the
 * Friday its text expects.
 */
const itemOf = (fields: Parameters<typeof makeEvent>[0]) =>
  agendaItems([makeEvent(fields)], [], '2025-01-01', '2026-12-31')[0]!;
const yearlyForOne = { date: '2025-09-26', repeat: 'yearly', all_day: true, member_ids: ['ada'] };

it.each([
  [
    'a timed item for one member',
    { date: '2025-03-10', end_time: '10:30', member_ids: ['ada'] },
    '9:00–10:30',
    'Today · 9:00–10:30',
  ],
  [
    'a timed item without an end',
    { date: '2025-03-11', end_time: null },
    '9:00 · whole family',
    'Tomorrow · 9:00',
  ],
  [
    'a yearly all-day item for one member',
    yearlyForOne,
    'All day · every year',
    'Fri 26 Sep · every year',
  ],
  [
    'the same for the whole family',
    { ...yearlyForOne, member_ids: [] },
    'All day · every year · whole family',
    'Fri 26 Sep · whole family',
  ],
  [
    'a plain all-day item',
    { date: '2025-03-12', all_day: true, member_ids: ['ada'] },
    'All day',
    'Wed 12 Mar · all day',
  ],
])('%s', (_name, fields, day, comingUp) => {
  // A row that names no members stands for the whole family; its own `member_ids` wins because it
  // is spread last.
  const item = itemOf({ member_ids: [], ...fields });
  expect(dayItemSubtitle(item)).toBe(day);
  expect(comingUpSubtitle(item, today)).toBe(comingUp);
});

it('labels the columns Monday first', () => {
  expect(weekdayLabels()).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
});
