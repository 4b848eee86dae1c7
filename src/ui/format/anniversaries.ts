import { daysInMonth, fieldsOf, pad2, todayIso } from './dateText';

/** The month and day of a date in another year; 29 February falls on the 28th in a common year. */
export function anniversaryIn(date: string, year: number): string {
  const [, month, day] = fieldsOf(date);
  const shownDay = Math.min(day, daysInMonth(year, month - 1));
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(shownDay)}`;
}

/** The first anniversary on or after today. */
export function nextAnniversary(date: string, today: string = todayIso()): string {
  const [year] = fieldsOf(today);
  const thisYear = anniversaryIn(date, year);
  return thisYear >= today ? thisYear : anniversaryIn(date, year + 1);
}
