/*
 * Checks which message, if any, `validateEvent` gives for an event body, in each zone of
 * `inTimeZones`. Each row changes one or two fields of a body that passes, so the message can be
 * traced to that change.
 */
import { expect, it } from 'vitest';
import { inTimeZones } from './testing/inTimeZones';
import { validateEvent } from './validateEvent';

const timed = {
  title: 'Dentist',
  date: '2025-03-14',
  all_day: false,
  start_time: '09:00',
  end_time: '09:30',
};

inTimeZones(() => {
  // Times are compared as text, which works because the hours are padded: "08:00" sorts before
  // "09:00". An equal end is refused too. With `all_day` true neither time is looked at, so the
  // same early end passes.
  it.each([
    ['a good timed body', {}, null],
    ['a title of blanks', { title: '   ' }, 'Give the event a title'],
    ['a title of the wrong type', { title: 7 }, 'Give the event a title'],
    ['30 February', { date: '2023-02-30' }, 'Choose a date'],
    ['a year below 1000', { date: '0999-05-01' }, 'Choose a date'],
    ['the night of a clock change at midnight', { date: '2024-09-08' }, null],
    ['no start time', { start_time: null }, 'Choose a start time, or turn on "All day"'],
    ['an empty start time', { start_time: '' }, 'Choose a start time, or turn on "All day"'],
    ['an end equal to the start', { end_time: '09:00' }, 'The end time must be after the start'],
    ['an end before the start', { end_time: '08:00' }, 'The end time must be after the start'],
    ['no end', { end_time: null }, null],
    ['all day with an end before its start', { all_day: true, end_time: '08:00' }, null],
    ['all day without times', { all_day: true, start_time: null }, null],
  ])('%s', (_name, change, message) => {
    // The change is spread last, so a null in it replaces the good value.
    expect(validateEvent({ ...timed, ...change })).toBe(message);
  });
});
