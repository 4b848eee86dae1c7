// Date texts and their fields for the repeat rules, over the kit's whole day numbers.
import { civilOf, dayNumberOf } from '../../ui/format/dayNumbers';

export { civilOf, dayNumberOf };

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const twoDigits = Array.from({ length: 32 }, (_, n) => (n < 10 ? `0${n}` : String(n)));

/** The YYYY-MM-DD text of a year, month (from 1) and day. */
export function dateTextOf(year: number, month: number, day: number): string {
  const yearText = year >= 1000 ? String(year) : String(year).padStart(4, '0');
  return `${yearText}-${twoDigits[month]}-${twoDigits[day]}`;
}

export function dateOfDayNumber(dayNumber: number): string {
  const [year, month, day] = civilOf(dayNumber);
  return dateTextOf(year, month, day);
}

/** Year, month (from 1) and day of a date text of the right form, or null. */
export function dateFields(date: unknown): [number, number, number] | null {
  if (typeof date !== 'string') return null;
  const match = datePattern.exec(date);
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month counted from 1. */
export function monthLength(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (monthLengths[month - 1] ?? 31);
}
