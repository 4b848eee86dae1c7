// Date texts and their fields for the repeat rules, over the kit's whole day numbers.
import { civilOf, dayNumberOf } from '../../ui/format/dayNumbers';

export { civilOf, dayNumberOf };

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

// The number of the decimal digits at `start`, or -1 when one is not a digit: read without a
// pattern, since a year's walk over thousands of events reads every event's date.
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Year, month (from 1) and day of a date text of the right form, or null. */
export function dateFields(date: unknown): [number, number, number] | null {
  if (typeof date !== 'string' || date.length !== 10) return null;
  if (date.charCodeAt(4) !== 45 || date.charCodeAt(7) !== 45) return null;
  const year = digitsAt(date, 0, 4);
  const month = digitsAt(date, 5, 2);
  const day = digitsAt(date, 8, 2);
  return year < 0 || month < 0 || day < 0 ? null : [year, month, day];
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month counted from 1. */
export function monthLength(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (monthLengths[month - 1] ?? 31);
}
