/*
 * Checks how a stored event's date and repeat become calendar dates, in each zone that
 * `inTimeZones` sets. Fixed tables pin the clamping of month ends, the edges of the range and
 * dates that name no real day. A property test then holds the shortcut `nextOccurrenceDay` to the
 * full expansion of `occurrenceDatesOfDays`, so the two cannot drift apart unnoticed.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { dateOfDayNumber } from './dayNumbers';
import {
  dayNumberOfText,
  monthlyDate,
  nextOccurrenceDay,
  occurrenceDates,
  occurrenceDatesOfDays,
  repeatKind,
} from './repeatRules';
import { inTimeZones } from './testing/inTimeZones';
import { makeEvent } from './testing/makeEvent';

// The callback runs once per zone while the tests are being collected, but TZ is set only when
// they run. Work that depends on the zone therefore belongs inside an `it` body, while the tables
// hold plain texts and numbers.
inTimeZones(() => {
  // Both ends of `range` are inclusive. In the weekly row, 12 March lies 5 days behind 17 March; 5
  // / 7 rounds up to one step of 7 days, so the first date is 19 March. The rows made by `map` at
  // the end hold impossible dates, which must give no dates under any of the listed repeats
  // instead of rolling over into the next month.
  it.each([
    {
      name: 'monthly from the 31st clamps to each month',
      event: { date: '2024-01-31', repeat: 'monthly' },
      range: ['2024-02-01', '2024-04-30'],
      dates: ['2024-02-29', '2024-03-31', '2024-04-30'],
    },
    {
      name: 'monthly from the 31st in a common February',
      event: { date: '2024-01-31', repeat: 'monthly' },
      range: ['2025-02-01', '2025-03-01'],
      dates: ['2025-02-28'],
    },
    {
      name: 'yearly from 29 February',
      event: { date: '2024-02-29', repeat: 'yearly' },
      range: ['2025-01-01', '2028-12-31'],
      dates: ['2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29'],
    },
    {
      name: 'a birthday event repeats yearly whatever its repeat says',
      event: { date: '2024-02-29', type: 'birthday', repeat: 'never' },
      range: ['2026-01-01', '2026-12-31'],
      dates: ['2026-02-28'],
    },
    {
      name: 'weekly from a Wednesday asked from the next Monday',
      event: { date: '2025-03-12', repeat: 'weekly' },
      range: ['2025-03-17', '2025-03-31'],
      dates: ['2025-03-19', '2025-03-26'],
    },
    {
      name: 'weekly across both daylight-saving changes',
      event: { date: '2024-03-25', repeat: 'weekly' },
      range: ['2024-10-21', '2024-11-04'],
      dates: ['2024-10-21', '2024-10-28', '2024-11-04'],
    },
    {
      name: 'daily dated after the range',
      event: { date: '2025-04-01', repeat: 'daily' },
      range: ['2025-03-01', '2025-03-31'],
      dates: [],
    },
    {
      name: 'daily dated before the range fills it, through a midnight clock change',
      event: { date: '2020-01-01', repeat: 'daily' },
      range: ['2024-09-06', '2024-09-09'],
      dates: ['2024-09-06', '2024-09-07', '2024-09-08', '2024-09-09'],
    },
    {
      name: 'a missing repeat occurs once',
      event: { date: '2025-03-14', repeat: undefined },
      range: ['2025-01-01', '2025-12-31'],
      dates: ['2025-03-14'],
    },
    {
      name: 'an unknown repeat never occurs',
      event: { date: '2025-03-14', repeat: 'fortnightly' },
      range: ['2025-01-01', '2025-12-31'],
      dates: [],
    },
    {
      name: 'no date, no occurrences',
      event: { date: null, repeat: 'daily' },
      range: ['2025-01-01', '2025-01-31'],
      dates: [],
    },
    {
      name: 'a range that ends before it starts',
      event: { date: '2025-01-01', repeat: 'daily' },
      range: ['2025-02-01', '2025-01-01'],
      dates: [],
    },
    {
      name: 'monthly never before its own date',
      event: { date: '2025-03-20', repeat: 'monthly' },
      range: ['2025-03-01', '2025-05-31'],
      dates: ['2025-03-20', '2025-04-20', '2025-05-20'],
    },
    {
      name: 'monthly, not on the first month’s day that lies before the range',
      event: { date: '2025-01-05', repeat: 'monthly' },
      range: ['2025-03-10', '2025-05-31'],
      dates: ['2025-04-05', '2025-05-05'],
    },
    {
      name: 'an anniversary in March is not within a range from June',
      event: { date: '2020-03-15', type: 'anniversary' },
      range: ['2025-06-01', '2026-05-31'],
      dates: ['2026-03-15'],
    },
    {
      name: 'weekly first dated more than a week into the range',
      event: { date: '2025-03-20', repeat: 'weekly' },
      range: ['2025-03-01', '2025-04-10'],
      dates: ['2025-03-20', '2025-03-27', '2025-04-03', '2025-04-10'],
    },
    ...[
      ['2025-02-30', 'daily'],
      ['2024-02-30', 'monthly'],
      ['2025-02-29', 'yearly'],
      ['2025-04-31', 'never'],
      ['2025-13-01', 'weekly'],
      ['2025-00-10', 'daily'],
      ['2025-03-00', 'monthly'],
    ].map(([date, repeat]) => ({
      name: `no day named by ${date} (${repeat}) ever occurs`,
      event: { date, repeat },
      range: ['2024-01-01', '2026-12-31'],
      dates: [],
    })),
  ])('$name', ({ event, range, dates }) => {
    // The cast lets rows hold values the event type may not admit, such as an unknown repeat.
    const stored = makeEvent(event as never);
    // `makeEvent` spreads the row over its defaults, so an undefined repeat would remain as a key.
    // Deleting it gives a record that lacks the field altogether. The anniversary row without a
    // repeat comes through here too and still repeats yearly, because its type decides.
    if (event.repeat === undefined) delete (stored as { repeat?: string }).repeat;
    expect(occurrenceDates(stored, range[0]!, range[1]!)).toEqual(dates);
  });

  // Months count from 0 here, so month 1 is February: day 31 is lowered to 29 in 2024 and to 28 in
  // 2025. Day 15 fits every month and stays as it is.
  it.each([
    ['2024-01-31', 2024, 1, '2024-02-29'],
    ['2024-01-31', 2025, 1, '2025-02-28'],
    ['2024-01-31', 2025, 3, '2025-04-30'],
    ['2024-01-15', 2025, 11, '2025-12-15'],
  ])('monthlyDate(%s, %i, %i) is %s', (base, year, month, date) => {
    expect(monthlyDate(base, year, month)).toBe(date);
  });

  // The type is looked at before the stored repeat, so an anniversary marked weekly is still
  // yearly.
  it('takes yearly for birthdays and anniversaries and never for a missing repeat', () => {
    expect(repeatKind({ type: 'anniversary', date: null, repeat: 'weekly' })).toBe('yearly');
    expect(repeatKind({ type: 'event', date: null })).toBe('never');
    expect(repeatKind({ type: 'event', date: null, repeat: 'daily' })).toBe('daily');
  });

  // The two functions work out the first date separately: one steps through the whole range, the
  // other computes a single candidate and, for monthly and yearly, moves on once if that falls too
  // early. A change to the rules in one must be made in the other, or this test fails.
  it('finds the first date of the range that the whole expansion finds', () => {
    const day2020 = dayNumberOfText('2020-01-01')!;
    // The 2500 days of base dates take in 29 February of 2020 and 2024. Ranges start up to 800
    // days before or after the base, and a length below 0 gives a range that ends before it
    // starts, where both sides must find nothing. The anniversary type makes any repeat yearly,
    // even the unknown one.
    fc.assert(
      fc.property(
        fc.constantFrom('never', 'daily', 'weekly', 'monthly', 'yearly', 'fortnightly'),
        fc.constantFrom('event', 'anniversary'),
        fc.integer({ min: day2020, max: day2020 + 2500 }),
        fc.integer({ min: -800, max: 800 }),
        fc.integer({ min: -3, max: 400 }),
        (repeat, type, base, fromOffset, length) => {
          const event = makeEvent({ date: dateOfDayNumber(base), repeat, type });
          const from = base + fromOffset;
          // Only the first date matters; an empty expansion leaves `head` undefined, which has to
          // match null from the shortcut.
          const [head] = occurrenceDatesOfDays(event, from, from + length);
          expect(nextOccurrenceDay(event, from, from + length)).toBe(
            head === undefined ? null : dayNumberOfText(head),
          );
        },
      ),
      { numRuns: 400 },
    );
  });
});
