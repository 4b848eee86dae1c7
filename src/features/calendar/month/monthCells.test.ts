/*
 * Pins down the date arithmetic and filtering behind the month grid: how many weeks a month takes,
 * which dates they span, what each cell carries and how months shift over a year's end. Items come
 * from the real `agendaItems`, so the marker and filter cases also depend on its order. Months are
 * counted from 0 throughout.
 */
import { describe, expect, it } from 'vitest';
import { agendaItems } from '../agenda';
import { inTimeZones } from '../testing/inTimeZones';
import { makeEvent } from '../testing/makeEvent';
import { filterByMember, gridRange, monthCells, shiftMonth } from './monthCells';

inTimeZones(() => {
  describe('the month grid', () => {
    // The number of rows follows the month. February 2021 fills exactly four weeks, while December
    // 2024 starts on a Sunday: six leading days plus 31 make 37, which needs six weeks.
    it.each([
      ['February 2021 starts on a Monday with 28 days', 2021, 1, 4, '2021-02-01', '2021-02-28'],
      ['a 31-day month starting on a Sunday', 2024, 11, 6, '2024-11-25', '2025-01-05'],
      ['March 2024 across the clock change', 2024, 2, 5, '2024-02-26', '2024-03-31'],
      ['September 2024 across a midnight change', 2024, 8, 6, '2024-08-26', '2024-10-06'],
    ])('%s', (_name, year, month, rows, from, to) => {
      const cells = monthCells(year, month, [], '2024-09-08');
      expect(cells).toHaveLength(rows);
      expect(cells.every((week) => week.length === 7)).toBe(true);
      // `gridRange` must agree with the cells, since the screen gathers items for that range and
      // then places them in these weeks.
      expect(gridRange(year, month)).toEqual({ from, to });
      expect(cells[0]?.[0]?.date).toBe(from);
    });

    it('marks the shown month, today and the day numbers', () => {
      const cells = monthCells(2024, 8, [], '2024-09-08').flat();
      const first = cells[0]!;
      const today = cells.find((cell) => cell.isToday)!;
      expect([first.date, first.day, first.inMonth]).toEqual(['2024-08-26', 26, false]);
      expect([today.date, today.day, today.inMonth]).toEqual(['2024-09-08', 8, true]);
    });

    // Only the first tagged member gives a marker, so "m4" never appears. The second "m1" is a
    // repeat, the untagged event gives the empty marker, and "m3" comes after the three places are
    // taken, though its event still counts towards the five.
    it('takes three markers from the first distinct first-tagged members and counts all items', () => {
      const on = (title: string, member_ids: string[]) =>
        makeEvent({ title, member_ids, date: '2025-03-14', all_day: true, start_time: null });
      const items = agendaItems(
        [on('a', ['m1', 'm4']), on('b', ['m1']), on('c', []), on('d', ['m2']), on('e', ['m3'])],
        [],
        '2025-03-14',
        '2025-03-14',
      );
      const cell = monthCells(2025, 2, items, '2025-03-01')
        .flat()
        .find((day) => day.date === '2025-03-14');
      expect(cell?.markers).toEqual(['m1', '', 'm2']);
      expect(cell?.count).toBe(5);
    });
  });

  // The last case crosses more than one year: June 2025 less 18 months is December 2023.
  it.each([
    [2025, 0, -1, { year: 2024, month: 11 }],
    [2025, 11, 1, { year: 2026, month: 0 }],
    [2025, 5, -18, { year: 2023, month: 11 }],
  ])('shiftMonth(%i, %i, %i)', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });

  // The event titled "ada" tags Bo first, so the filter has to look at all tagged members and not
  // just the first. Untagged events pass for everyone; Bo's own event and birthday do not pass for
  // Ada.
  it('filters to the member, the whole family and that member only', () => {
    const items = agendaItems(
      [
        makeEvent({ title: 'family', member_ids: [] }),
        makeEvent({ title: 'ada', member_ids: ['bo', 'ada'] }),
        makeEvent({ title: 'bo', member_ids: ['bo'] }),
      ],
      [
        { id: 'ada', name: 'Ada', birthday: '2010-03-14' },
        { id: 'bo', name: 'Bo', birthday: '2011-03-14' },
      ],
      '2025-03-14',
      '2025-03-14',
    );
    expect(filterByMember(items, 'ada').map((item) => item.title)).toEqual([
      'ada',
      'family',
      "Ada's birthday",
    ]);
    // A null filter keeps everything: three events and two derived birthdays.
    expect(filterByMember(items, null)).toHaveLength(5);
  });
});
