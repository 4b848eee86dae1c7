/*
 * Checks the date-text helpers against fixed examples and against a second implementation. The
 * zone is Warsaw while the tests run, so local parsing and writing meet real clock changes, which
 * the day arithmetic must ignore. One group compares the counted day numbers with plain UTC Dates
 * over odd texts and a long sweep. The last group checks the month grid, which is built on that
 * same arithmetic.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addDays,
  daysBetween,
  daysInMonth,
  isIsoDate,
  monthGrid,
  pad2,
  parseIsoDate,
  startOfWeek,
  toIsoDate,
  todayIso,
  weekdayIndex,
} from './dateText';

// Daylight-saving time starts in Warsaw on 2025-03-30.
const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Warsaw';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('date texts', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('pad2(%s) is %s', (value, text) => {
    expect(pad2(value)).toBe(text);
  });

  it('writes a moment as its local calendar date', () => {
    expect(toIsoDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    // Midnight in Warsaw is still 23:00 of 30 December in UTC, so reading UTC fields here would
    // give the day before.
    expect(todayIso(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31');
    expect(toIsoDate(new Date(Number.NaN))).toBe('');
  });

  it('parses to local midnight, reads only the first ten characters and rolls over', () => {
    expect(parseIsoDate('2025-03-30')).toEqual(new Date(2025, 2, 30));
    expect(parseIsoDate('2025-03-30T18:00:00Z')).toEqual(new Date(2025, 2, 30));
    // February 2023 has 28 days, so day 30 lands two days into March.
    expect(toIsoDate(parseIsoDate('2023-02-30'))).toBe('2023-03-02');
    expect(toIsoDate(parseIsoDate('2023-13-01'))).toBe('2024-01-01');
    // The Date constructor would take 50 as 1950; `setFullYear` keeps it.
    expect(parseIsoDate('0050-06-01').getFullYear()).toBe(50);
  });

  it.each(['', 'today', '2023-2-01', '25-03-01'])('does not parse %j', (text) => {
    expect(Number.isNaN(parseIsoDate(text).getTime())).toBe(true);
  });

  // A text must survive parsing and writing back. Month 00 of 2023 rolls to 2022-12-10, and year
  // 0999 is written back as "999", so both differ from what went in.
  it.each([
    ['2024-02-29', true],
    ['2025-12-31', true],
    ['2023-02-29', false],
    ['2023-02-30', false],
    ['2023-2-01', false],
    ['2023-02-01T00:00', false],
    ['0999-01-01', false],
    ['2023-00-10', false],
    [undefined, false],
  ])('isIsoDate(%j) is %s', (text, valid) => {
    expect(isIsoDate(text)).toBe(valid);
  });
});

describe('calendar arithmetic', () => {
  it('counts whole calendar days across the start of daylight-saving time', () => {
    // Local midnights of these dates are only 47 hours apart, which is less than two full days of
    // milliseconds.
    expect(daysBetween('2025-03-29', '2025-03-31')).toBe(2);
    expect(addDays('2025-03-30', 1)).toBe('2025-03-31');
    expect(addDays('2025-03-29', 1)).toBe('2025-03-30');
    expect(addDays('2025-10-26', 1)).toBe('2025-10-27');
  });

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-03-01', -365, '2024-03-01'],
  ])('addDays(%s, %i) is %s', (date, days, result) => {
    expect(addDays(date, days)).toBe(result);
  });

  it('gives days between with a sign', () => {
    expect(daysBetween('2025-01-10', '2025-01-03')).toBe(-7);
    expect(daysBetween('2024-01-01', '2025-01-01')).toBe(366);
  });

  // Day 0 of the following month is the last day of the one asked for; December asks for month 12,
  // which rolls over.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2025, 0, 31],
    [2025, 3, 30],
    [2025, 11, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month0, days) => {
    expect(daysInMonth(year, month0)).toBe(days);
  });

  // 2025-01-01 is day number 20089, and (20089 + 3) % 7 is 2, a Wednesday, so its week starts two
  // days earlier in the old year.
  it.each([
    ['2025-09-01', 0, '2025-09-01'],
    ['2025-09-03', 2, '2025-09-01'],
    ['2025-09-07', 6, '2025-09-01'],
    ['2025-01-01', 2, '2024-12-30'],
  ])('%s is weekday %i of the week starting %s', (date, index, monday) => {
    expect(weekdayIndex(date)).toBe(index);
    expect(startOfWeek(date)).toBe(monday);
  });
});

describe('day arithmetic without Dates', () => {
  // What the UTC midnights give, the way day arithmetic was first written.
  const utcOf = (date: string) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
    const moment = new Date(0);
    // `setUTCFullYear` keeps years 0 to 99, which `Date.UTC` would move into the 1900s.
    if (match) moment.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    else moment.setTime(Number.NaN);
    return moment;
  };
  const textOf = (m: Date) =>
    `${m.getUTCFullYear()}-${pad2(m.getUTCMonth() + 1)}-${pad2(m.getUTCDate())}`;
  const byDates = {
    addDays: (date: string, days: number) => {
      const moment = utcOf(date);
      moment.setUTCDate(moment.getUTCDate() + days);
      return textOf(moment);
    },
    daysBetween: (from: string, to: string) =>
      Math.round((utcOf(to).getTime() - utcOf(from).getTime()) / 86_400_000),
    weekdayIndex: (date: string) => (utcOf(date).getUTCDay() + 6) % 7,
  };

  // Out-of-range fields must roll the same way on both sides: 2025-99-99 is March 2033 plus 98
  // days, 2033-06-07. Texts that fail the pattern, such as those with non-ASCII digits, must give
  // NaN.
  const odd = [
    '0000-01-01',
    '0001-02-29',
    '0099-12-31',
    '1600-02-29',
    '1900-02-29',
    '2025-02-31',
    '2025-02-00',
    '2025-00-15',
    '2025-13-01',
    '2025-99-99',
    '9999-12-31',
    '2025-06-01T10:00',
    '2025-6-1',
    '2025-06-0x',
    '٢٠٢٥-06-01',
    '',
  ];
  const swept: string[] = [];
  // A step of 997 days is 3 more than whole weeks, so the weekdays vary. The years run from before
  // 0 to past 9999 and are not padded, so many of these texts are unreadable on purpose.
  for (let day = -800_000; day < 3_000_000; day += 997)
    swept.push(textOf(new Date(day * 86_400_000)));

  it('gives every date, odd texts too, what the UTC midnights give', () => {
    for (const date of [...odd, ...swept]) {
      // Fractions, NaN and 1e9 take the Date path in `addDays`; the other steps are counted. Dates
      // truncate a fraction: day 10 less 0.5 is 9.5, hence day 9.
      for (const days of [
        0,
        -0,
        1,
        -1,
        6,
        -7,
        31,
        365,
        -146_097,
        2_000_000,
        1.5,
        -0.5,
        Number.NaN,
        1e9,
      ]) {
        expect(addDays(date, days)).toBe(byDates.addDays(date, days));
      }
      // `toBe` compares with `Object.is`, so NaN matches NaN for unreadable texts, while -0 would
      // not match 0.
      expect(weekdayIndex(date)).toBe(byDates.weekdayIndex(date));
      expect(startOfWeek(date)).toBe(byDates.addDays(date, -byDates.weekdayIndex(date)));
      expect(daysBetween('1970-01-01', date)).toBe(byDates.daysBetween('1970-01-01', date));
      expect(daysBetween(date, '2025-03-30')).toBe(byDates.daysBetween(date, '2025-03-30'));
    }
  });
});

describe('monthGrid', () => {
  it('fits a February of 28 days starting on a Monday into 4 weeks', () => {
    const weeks = monthGrid(2021, 1);
    expect(weeks).toHaveLength(4);
    expect(weeks[0]?.[0]).toBe('2021-02-01');
    expect(weeks[3]?.[6]).toBe('2021-02-28');
  });

  it('needs 6 weeks for a month of 31 days starting on a Sunday', () => {
    const weeks = monthGrid(2023, 9);
    // Six days of September, 31 of October and five of November fill the 42 cells.
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.slice(0, 2)).toEqual(['2023-09-25', '2023-09-26']);
    expect(weeks[0]?.[6]).toBe('2023-10-01');
    expect(weeks[5]?.[1]).toBe('2023-10-31');
    expect(weeks[5]?.[6]).toBe('2023-11-05');
  });

  it('gives consecutive Monday-first weeks across a change of daylight-saving time', () => {
    const days = monthGrid(2025, 2).flat();
    expect(days).toHaveLength(42);
    days.forEach((day, index) => {
      expect(day).toBe(addDays('2025-02-24', index));
    });
  });

  it('rolls a month past December into the next year', () => {
    expect(monthGrid(2024, 12)).toEqual(monthGrid(2025, 0));
  });
});
