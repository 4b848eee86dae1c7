/*
 * Checks the quiet-hours shift against local wall-clock times in a fixed zone with daylight
 * saving, so results don't depend on the machine's own zone. Most cases go through one table that
 * compares local text; a separate test compares UTC instants, because local text alone would not
 * show the offset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyQuietHours, minutesOfDay } from './quietHours';

const originalZone = process.env.TZ;
beforeAll(() => {
  // Set before any test builds a Date, since the local getters and the multi-argument constructor
  // both follow this zone.
  process.env.TZ = 'Europe/Warsaw';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

const night = { quiet_hours: true, quiet_from: '22:00', quiet_to: '07:00' };
const noon = { quiet_hours: true, quiet_from: '13:00', quiet_to: '15:00' };
const odd = { quiet_hours: true, quiet_from: '22:30', quiet_to: '06:45' };

/** Local wall-clock text of a moment, with its offset from UTC in minutes. */
function local(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

describe('quiet hours', () => {
  // Months count from zero, so 5 is June. With the night span, 23:30 is minute 1410, past the
  // start at 1320, and ends on the next date; 06:59:59 is minute 419, below 420, and ends on the
  // same date. Seconds play no part in the comparison: 06:45:30 counts as minute 405, the odd end
  // itself, and comes back with its seconds.
  it.each([
    ['late evening', night, [2025, 5, 10, 23, 30, 0], '2025-06-11 07:00:00'],
    ['just before the end', night, [2025, 5, 10, 6, 59, 59], '2025-06-10 07:00:00'],
    ['the start', night, [2025, 5, 10, 22, 0, 0], '2025-06-11 07:00:00'],
    ['the end', night, [2025, 5, 10, 7, 0, 0], '2025-06-10 07:00:00'],
    ['before the start', night, [2025, 5, 10, 21, 59, 0], '2025-06-10 21:59:00'],
    ['inside a daytime span', noon, [2025, 5, 10, 14, 10, 0], '2025-06-10 15:00:00'],
    ['the end of a daytime span', noon, [2025, 5, 10, 15, 0, 0], '2025-06-10 15:00:00'],
    ['before a daytime span', noon, [2025, 5, 10, 12, 59, 0], '2025-06-10 12:59:00'],
    ['the start of a daytime span', noon, [2025, 5, 10, 13, 0, 0], '2025-06-10 15:00:00'],
    ['after a daytime span', noon, [2025, 5, 10, 15, 30, 0], '2025-06-10 15:30:00'],
    ['just before an odd start', odd, [2025, 5, 10, 22, 29, 0], '2025-06-10 22:29:00'],
    ['an odd start', odd, [2025, 5, 10, 22, 30, 0], '2025-06-11 06:45:00'],
    ['just before an odd end', odd, [2025, 5, 10, 6, 44, 0], '2025-06-10 06:45:00'],
    ['inside the minute of an odd end', odd, [2025, 5, 10, 6, 45, 30], '2025-06-10 06:45:30'],
    ['the night clocks go forward', night, [2025, 2, 29, 23, 30, 0], '2025-03-30 07:00:00'],
    ['the night clocks go back', night, [2025, 9, 25, 23, 30, 0], '2025-10-26 07:00:00'],
    [
      'equal start and end',
      { quiet_hours: true, quiet_from: '07:00', quiet_to: '07:00' },
      [2025, 5, 10, 7, 0, 0],
      '2025-06-10 07:00:00',
    ],
    [
      'quiet hours off',
      { ...night, quiet_hours: false },
      [2025, 5, 10, 23, 30, 0],
      '2025-06-10 23:30:00',
    ],
  ] as const)('%s', (_case, prefs, [y, mo, d, h, mi, s], expected) => {
    expect(local(applyQuietHours(new Date(y, mo, d, h, mi, s), prefs))).toBe(expected);
  });

  it('lands on 07:00 at the right offset across both clock changes', () => {
    // 07:00 is at +02:00 after the spring change, giving 05:00 UTC, and at +01:00 after the autumn
    // one, giving 06:00 UTC.
    expect(applyQuietHours(new Date(2025, 2, 29, 23, 30), night).toISOString()).toBe(
      '2025-03-30T05:00:00.000Z',
    );
    expect(applyQuietHours(new Date(2025, 9, 25, 23, 30), night).toISOString()).toBe(
      '2025-10-26T06:00:00.000Z',
    );
  });

  it('counts minutes of the day', () => {
    expect(minutesOfDay('07:30')).toBe(450);
  });
});
