import { monthGrid } from '../../../ui/format';
import type { Occurrence } from '../occurrence';

/** One day of the month grid. */
export interface MonthCell {
  date: string;
  day: number;
  inMonth: boolean;
  isToday: boolean;
  /** Up to three first-tagged member ids in the day's order; the empty text is the whole family. */
  markers: string[];
  count: number;
}

const markerLimit = 3;

/** The first and last dates of the month's grid (0-11). */
export function gridRange(year: number, month0: number): { from: string; to: string } {
  const weeks = monthGrid(year, month0);
  const lastWeek = weeks[weeks.length - 1] ?? [];
  return { from: weeks[0]?.[0] ?? '', to: lastWeek[lastWeek.length - 1] ?? '' };
}

/** The month moved by `delta` months. */
export function shiftMonth(
  year: number,
  month0: number,
  delta: number,
): { year: number; month: number } {
  const n = year * 12 + month0 + delta;
  return { year: Math.floor(n / 12), month: ((n % 12) + 12) % 12 };
}

/** The grid's weeks as rows of cells, Monday first. */
export function monthCells(
  year: number,
  month0: number,
  occurrences: readonly Occurrence[],
  today: string,
): MonthCell[][] {
  const byDate = new Map<string, Occurrence[]>();
  for (const item of occurrences) {
    const day = byDate.get(item.date);
    if (day) day.push(item);
    else byDate.set(item.date, [item]);
  }
  const prefix = `${String(year).padStart(4, '0')}-${String(month0 + 1).padStart(2, '0')}-`;
  return monthGrid(year, month0).map((week) =>
    week.map((date) => {
      const items = byDate.get(date) ?? [];
      const markers: string[] = [];
      for (const item of items) {
        if (markers.length >= markerLimit) break;
        const marker = item.memberIds[0] ?? '';
        if (!markers.includes(marker)) markers.push(marker);
      }
      return {
        date,
        day: Number(date.slice(8, 10)),
        inMonth: date.startsWith(prefix),
        isToday: date === today,
        markers,
        count: items.length,
      };
    }),
  );
}

/** All items without a member; else those for nobody in particular or for that member. */
export function filterByMember(
  occurrences: readonly Occurrence[],
  memberId: string | null,
): readonly Occurrence[] {
  if (!memberId) return occurrences;
  return occurrences.filter(
    (item) => item.memberIds.length === 0 || item.memberIds.includes(memberId),
  );
}
