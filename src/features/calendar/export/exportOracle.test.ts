/*
 * Compares the exported repeat rules with the app's own occurrences, using the rrule library as
 * the second opinion. For each start date both sides list the dates over two years, and the lists
 * must be equal. The starts centre on the 28th to the 31st, where months differ in length.
 */
import { RRule } from 'rrule';
import { describe, expect, it } from 'vitest';
import { addDays } from '../../../ui/format';
import { occurrenceDates } from '../repeatRules';
import { inTimeZones } from '../testing/inTimeZones';
import { makeEvent } from '../testing/makeEvent';
import type { CalendarEvent } from '../eventRecord';
import { exportRecurrence } from './exportFields';

const utcDate = (moment: Date) => moment.toISOString().slice(0, 10);

function utcMidnight(date: string): Date {
  return new Date(`${date}T00:00:00Z`);
}

/** The exported rule expanded by rrule, the start passed as an option, read in UTC. */
function oracleDates(event: CalendarEvent, from: string, to: string): string[] {
  const rule = exportRecurrence(event);
  if (!rule) return [];
  const options = { ...RRule.parseString(rule), dtstart: utcMidnight(event.date!) };
  // The first `true` turns off rrule's cache; the last makes both bounds count, so an occurrence
  // on the start date is included.
  return new RRule(options, true).between(utcMidnight(from), utcMidnight(to), true).map(utcDate);
}

const two = (value: number) => String(value).padStart(2, '0');

function starts(): string[] {
  const dates: string[] = [];
  for (const year of [2023, 2024]) {
    for (let month = 1; month <= 12; month += 1) {
      for (let day = 28; day <= 31; day += 1) {
        const date = `${year}-${two(month)}-${two(day)}`;
        // A day the month lacks, such as 2023-02-30, either rolls over into March or gives NaN.
        // Neither equals `day`, so only real dates are kept.
        if (Number(new Date(`${date}T00:00:00Z`).getUTCDate()) === day) dates.push(date);
      }
    }
  }
  return dates;
}

inTimeZones(() => {
  describe('exported rules expand as the app does, over two years', () => {
    // 2024-02-29 appears both as a yearly event and as a birthday, since both need the fallback to
    // 28 February.
    const cases = [
      ...starts().flatMap((date) => [
        { repeat: 'monthly', date },
        { repeat: 'yearly', date },
      ]),
      { repeat: 'yearly', date: '2024-02-29', type: 'birthday' as const },
      { repeat: 'daily', date: '2024-02-27' },
      { repeat: 'weekly', date: '2024-02-29' },
      { repeat: 'weekly', date: '2023-10-28' },
    ];
    it.each(cases)('$repeat from $date', (fields) => {
      const event = makeEvent(fields);
      const to = addDays(fields.date, 730);
      const own = occurrenceDates(event, fields.date, to);
      // Without this, two empty lists would count as agreement, and a single date would say
      // nothing about the repeat.
      expect(own.length).toBeGreaterThan(1);
      expect(oracleDates(event, fields.date, to)).toEqual(own);
    });
  });
});
