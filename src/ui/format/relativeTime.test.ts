/*
 * Checks day distances and elapsed times as they read in the three languages. Most cases pass in
 * their own today or now, so the real clock does not matter; those that test the defaults freeze
 * the clock instead. The hook below undoes both the language and the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../i18n';
import { relativeDay, relativeDayLower, relativeDayTime, timeAgo } from './relativeTime';

afterEach(() => {
  applyLanguage('en');
  vi.useRealTimers();
});

const today = '2025-03-10';

describe('relativeDay', () => {
  // 365 days lead to the same date in 2026 because no 29 February lies between. An unreadable date
  // gives a NaN distance and so an empty text.
  it.each([
    ['2025-03-10', 'Today'],
    ['2025-03-11', 'Tomorrow'],
    ['2025-03-09', 'Yesterday'],
    ['2025-03-12', 'In 2 days'],
    ['2025-03-07', '3 days ago'],
    ['2026-03-10', 'In 365 days'],
    ['not a date', ''],
  ])('%s from %s reads %j', (date, text) => {
    expect(relativeDay(date, today)).toBe(text);
  });

  // Ukrainian needs different word forms for 2 and 5 days, so the count has to reach the
  // translation.
  it.each([
    ['pl', '2025-03-11', 'Jutro'],
    ['pl', '2025-03-15', 'Za 5 dni'],
    ['pl', '2025-03-08', '2 dni temu'],
    ['uk', '2025-03-12', 'Через 2 дні'],
    ['uk', '2025-03-15', 'Через 5 днів'],
    ['uk', '2025-03-09', 'Учора'],
  ] as const)('%s: %s reads %s', (language, date, text) => {
    applyLanguage(language);
    expect(relativeDay(date, today)).toBe(text);
  });

  it('counts from the real today by default', () => {
    // Only `Date` is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Tomorrow is half an hour away here, yet it counts as one day because calendar dates are
    // compared, not hours.
    vi.setSystemTime(new Date(2025, 2, 10, 23, 30));
    expect(relativeDay('2025-03-11')).toBe('Tomorrow');
  });

  it('lower-cases for a sentence and adds a time when given', () => {
    expect(relativeDayLower('2025-03-12', today)).toBe('in 2 days');
    expect(relativeDayTime('2025-03-10', '09:30', today)).toBe('Today, 9:30');
    expect(relativeDayTime('2025-03-10', null, today)).toBe('Today');
    // The time is dropped along with the unreadable day.
    expect(relativeDayTime('not a date', '09:30', today)).toBe('');
    applyLanguage('uk');
    expect(relativeDayLower('2025-03-10', today)).toBe('сьогодні');
  });
});

describe('timeAgo', () => {
  const now = new Date(2025, 8, 3, 12, 0).getTime();

  // Units are rounded down, so 3,599 seconds are 59 minutes. At exactly one day the text turns
  // into a date and time. A stamp in the future is held at zero elapsed seconds.
  it.each([
    [59, 'just now'],
    [60, '1 min ago'],
    [3_599, '59 min ago'],
    [3_600, '1 h ago'],
    [86_399, '23 h ago'],
    [86_400, '2 Sep, 12:00'],
    [-120, 'just now'],
  ])('%i s before now reads %s', (seconds, text) => {
    expect(timeAgo(now - seconds * 1000, now)).toBe(text);
  });

  it('reads never without a stamp', () => {
    // Zero counts as no stamp, not as the start of 1970.
    expect(timeAgo(0, now)).toBe('never');
    expect(timeAgo(undefined, now)).toBe('never');
    expect(timeAgo(null)).toBe('never');
  });

  it('is empty for a stamp that is not a time', () => {
    expect(timeAgo(Number.NaN, now)).toBe('');
  });

  it('uses the plural forms of Polish and Ukrainian', () => {
    applyLanguage('pl');
    expect(timeAgo(now - 5 * 60_000, now)).toBe('5 min temu');
    expect(timeAgo(now - 3 * 3_600_000, now)).toBe('3 godz. temu');
    applyLanguage('uk');
    expect(timeAgo(now - 22 * 3_600_000, now)).toBe('22 год тому');
    expect(timeAgo(now - 30_000, now)).toBe('щойно');
  });

  it('measures from the current time by default', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(timeAgo(now - 120_000)).toBe('2 min ago');
  });
});
