/*
 * Checks the spoken name of a day cell in three languages, including how the parts join and which
 * plural form the count takes.
 */
import { afterEach, expect, it } from 'vitest';
import { applyLanguage } from '../../../i18n';
import type { MonthCell } from './monthCells';
import { dayLabel } from './MonthGrid';

// The language is shared module state, so it is put back after each case to keep one from leaking
// into the next.
afterEach(() => applyLanguage('en'));

const cell = (fields: Partial<MonthCell>): MonthCell => ({
  date: '2025-03-03',
  day: 3,
  inMonth: true,
  isToday: false,
  markers: [],
  count: 0,
  ...fields,
});

// Polish needs three forms, hence the counts 1, 2 and 5: wydarzenie, wydarzenia, wydarzeń.
it.each([
  ['en', {}, 'Monday, 3 March'],
  ['en', { isToday: true, count: 1 }, 'Monday, 3 March, today, 1 event'],
  ['en', { count: 5 }, 'Monday, 3 March, 5 events'],
  ['pl', { count: 1 }, 'Poniedziałek, 3 marca, 1 wydarzenie'],
  ['pl', { count: 2 }, 'Poniedziałek, 3 marca, 2 wydarzenia'],
  ['pl', { count: 5 }, 'Poniedziałek, 3 marca, 5 wydarzeń'],
  ['uk', { count: 5 }, 'Понеділок, 3 березня, 5 подій'],
])('%s %j reads %s', (language, fields, label) => {
  // Must come before `dayLabel`, which translates at the moment it is called.
  applyLanguage(language as 'en' | 'pl' | 'uk');
  expect(dayLabel(cell(fields))).toBe(label);
});
