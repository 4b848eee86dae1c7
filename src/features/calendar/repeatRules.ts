import {
  civilOf,
  dateFields,
  dateOfDayNumber,
  dateTextOf,
  dayNumberOf,
  monthLength,
} from './dayNumbers';
import { isYearlyType } from './eventTypes';

/** What the expansion reads of an event. */
export interface RepeatingEvent {
  type: string;
  date: string | null;
  repeat?: string | null;
}

/** The effective repeat: every year for birthdays and anniversaries, `never` when none is stored. */
export function repeatKind(event: RepeatingEvent): string {
  if (isYearlyType(event.type)) return 'yearly';
  return typeof event.repeat === 'string' ? event.repeat : 'never';
}

/** The base date's day of month in another month (0-11), lowered to that month's last day. */
export function monthlyDate(baseDate: string, year: number, month0: number): string {
  const fields = dateFields(baseDate);
  const day = fields ? fields[2] : 1;
  const month = month0 + 1;
  return dateTextOf(year, month, Math.min(day, monthLength(year, month)));
}

export function dayNumberOfText(date: string): number | null {
  const fields = dateFields(date);
  return fields ? dayNumberOf(fields[0], fields[1], fields[2]) : null;
}

function everyNDays(start: number, step: number, end: number): string[] {
  const dates: string[] = [];
  for (let day = start; day <= end; day += step) dates.push(dateOfDayNumber(day));
  return dates;
}

function monthlyDates(base: [number, number, number], from: number, to: number): string[] {
  const [baseYear, baseMonth, baseDay] = base;
  const baseNumber = dayNumberOf(baseYear, baseMonth, baseDay);
  const [startYear, startMonth] = civilOf(Math.max(baseNumber, from));
  const dates: string[] = [];
  let year = startYear;
  let month = startMonth;
  for (;;) {
    const day = Math.min(baseDay, monthLength(year, month));
    const candidate = dayNumberOf(year, month, day);
    if (candidate > to) break;
    if (candidate >= from && candidate >= baseNumber) dates.push(dateTextOf(year, month, day));
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return dates;
}

function yearlyDates(base: [number, number, number], from: number, to: number): string[] {
  const [baseYear, baseMonth, baseDay] = base;
  const baseNumber = dayNumberOf(baseYear, baseMonth, baseDay);
  const dates: string[] = [];
  const lastYear = civilOf(to)[0];
  for (let year = Math.max(baseYear, civilOf(from)[0]); year <= lastYear; year += 1) {
    const day = Math.min(baseDay, monthLength(year, baseMonth));
    const candidate = dayNumberOf(year, baseMonth, day);
    if (candidate >= from && candidate <= to && candidate >= baseNumber) {
      dates.push(dateTextOf(year, baseMonth, day));
    }
  }
  return dates;
}

/** The dates, ascending, on which the event occurs from `from` through `to`. */
export function occurrenceDates(event: RepeatingEvent, from: string, to: string): string[] {
  const first = dayNumberOfText(from);
  const last = dayNumberOfText(to);
  if (first === null || last === null) return [];
  return occurrenceDatesOfDays(event, first, last);
}

// A stored date that names no real day (30 February, month 13) has no occurrences, as a
// missing one: rolling it into the next month would invent a day nobody chose.
function realBase(event: RepeatingEvent): [number, number, number] | null {
  const base = event.date ? dateFields(event.date) : null;
  if (!base) return null;
  const [year, month, day] = base;
  return month >= 1 && month <= 12 && day >= 1 && day <= monthLength(year, month) ? base : null;
}

/**
 * The same for a range given as day numbers, so that a list of events shares one reading of
 * the range.
 */
export function occurrenceDatesOfDays(
  event: RepeatingEvent,
  first: number,
  last: number,
): string[] {
  const base = realBase(event);
  if (!base || last < first) return [];
  const start = dayNumberOf(base[0], base[1], base[2]);
  switch (repeatKind(event)) {
    case 'never':
      return start >= first && start <= last ? [dateOfDayNumber(start)] : [];
    case 'daily':
      return everyNDays(Math.max(start, first), 1, last);
    case 'weekly': {
      const behind = first - start;
      return everyNDays(behind > 0 ? start + Math.ceil(behind / 7) * 7 : start, 7, last);
    }
    case 'monthly':
      return monthlyDates(base, first, last);
    case 'yearly':
      return yearlyDates(base, first, last);
    default:
      return [];
  }
}

// The first monthly date on or after both `from` and the first date: this month's, else the next's.
function nextMonthly(base: [number, number, number], start: number, from: number): number {
  const [year, month] = civilOf(Math.max(start, from));
  const candidate = dayNumberOf(year, month, Math.min(base[2], monthLength(year, month)));
  if (candidate >= from && candidate >= start) return candidate;
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return dayNumberOf(nextYear, nextMonth, Math.min(base[2], monthLength(nextYear, nextMonth)));
}

function nextYearly(base: [number, number, number], start: number, from: number): number {
  const [baseYear, month, day] = base;
  const inYear = (year: number) =>
    dayNumberOf(year, month, Math.min(day, monthLength(year, month)));
  const year = Math.max(baseYear, civilOf(from)[0]);
  const candidate = inYear(year);
  return candidate >= from && candidate >= start ? candidate : inYear(year + 1);
}

/**
 * The first day on or after `from` and not after `last` on which the event occurs, as a day
 * number, or null: the head of `occurrenceDatesOfDays` without making the rest of the range.
 */
export function nextOccurrenceDay(
  event: RepeatingEvent,
  from: number,
  last: number,
): number | null {
  const base = realBase(event);
  if (!base || last < from) return null;
  const start = dayNumberOf(base[0], base[1], base[2]);
  let next: number;
  switch (repeatKind(event)) {
    case 'never':
      next = start >= from ? start : Number.POSITIVE_INFINITY;
      break;
    case 'daily':
      next = Math.max(start, from);
      break;
    case 'weekly': {
      const behind = from - start;
      next = behind > 0 ? start + Math.ceil(behind / 7) * 7 : start;
      break;
    }
    case 'monthly':
      next = nextMonthly(base, start, from);
      break;
    case 'yearly':
      next = nextYearly(base, start, from);
      break;
    default:
      return null;
  }
  return next <= last ? next : null;
}
