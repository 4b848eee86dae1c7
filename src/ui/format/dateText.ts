/** One day in milliseconds. */
export const dayMs = 86_400_000;

const dateTextPattern = /^(\d{4})-(\d{2})-(\d{2})/;

export function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The local calendar date of a moment; empty for an invalid moment. */
export function toIsoDate(moment: Date): string {
  if (Number.isNaN(moment.getTime())) return '';
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/**
 * Local midnight of the date in the first ten characters; out-of-range days
 * and months roll over. `setFullYear` keeps years below 100 as they are.
 */
export function parseIsoDate(text: string): Date {
  const match = typeof text === 'string' ? dateTextPattern.exec(text) : null;
  if (!match) return new Date(Number.NaN);
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return moment;
}

/** Exactly a date text naming a real day: writing it back gives the same text. */
export function isIsoDate(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(text) &&
    toIsoDate(parseIsoDate(text)) === text
  );
}

export function todayIso(moment: Date = new Date()): string {
  return toIsoDate(moment);
}

// Day arithmetic runs on UTC midnights, so a daylight-saving change never shifts a day.
function utcDay(year: number, month0: number, day: number): Date {
  const moment = new Date(0);
  moment.setUTCFullYear(year, month0, day);
  return moment;
}

function utcOf(date: string): Date {
  const [year = Number.NaN, month = Number.NaN, day = Number.NaN] = fieldsOf(date);
  return utcDay(year, month - 1, day);
}

function textOfUtc(moment: Date): string {
  return `${moment.getUTCFullYear()}-${pad2(moment.getUTCMonth() + 1)}-${pad2(moment.getUTCDate())}`;
}

/** Year, month (from 1) and day of a date text. */
export function fieldsOf(date: string): [number, number, number] {
  const match = dateTextPattern.exec(date);
  if (!match) return [Number.NaN, Number.NaN, Number.NaN];
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export function addDays(date: string, days: number): string {
  const moment = utcOf(date);
  moment.setUTCDate(moment.getUTCDate() + days);
  return textOfUtc(moment);
}

/** Whole days from `from` to `to`; positive when `to` is later. */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcOf(to).getTime() - utcOf(from).getTime()) / dayMs);
}

export function daysInMonth(year: number, month0: number): number {
  return utcDay(year, month0 + 1, 0).getUTCDate();
}

/** Monday 0 through Sunday 6. */
export function weekdayIndex(date: string): number {
  return (utcOf(date).getUTCDay() + 6) % 7;
}

/** The Monday on or before the date. */
export function startOfWeek(date: string): string {
  return addDays(date, -weekdayIndex(date));
}

/** The date text of a day of a month; a month outside 0 to 11 rolls into the next or previous year. */
export function dateTextOf(year: number, month0: number, day: number): string {
  return textOfUtc(utcDay(year, month0, day));
}

/** The weeks that show a month, Monday first, with the neighbouring months' days at both ends. */
export function monthGrid(year: number, month0: number): string[][] {
  const first = dateTextOf(year, month0, 1);
  const last = dateTextOf(year, month0 + 1, 0);
  const weeks: string[][] = [];
  for (let monday = startOfWeek(first); monday <= last; monday = addDays(monday, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, offset) => addDays(monday, offset)));
  }
  return weeks;
}
