import { addDays } from '../../../ui/format';
import { dateAtTime } from '../notificationParams';

/**
 * Local moments of date texts for one pass: each date's fields are read once, and the day's
 * offset goes to the local calendar, which is what `addDays` then `dateAtHour` give.
 */
export function localClock() {
  const fieldsByDate = new Map<string, number[]>();
  return (date: string, dayOffset: number, hour: number, minute = 0): number => {
    let fields = fieldsByDate.get(date);
    if (fields === undefined) {
      fields = date.split('-').map(Number);
      fieldsByDate.set(date, fields);
    }
    const [year = 0, month = 1, day = 1] = fields;
    return new Date(year, month - 1, day + dayOffset, hour, minute, 0, 0).getTime();
  };
}

/** Hours and minutes of an HH:MM text. */
export function timeFields(time: string): [number, number] {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return [hours, minutes];
}

/** The days from the first to the last, both inside. */
export function daysFrom(firstDay: string, lastDay: string): string[] {
  const days: string[] = [];
  for (let day = firstDay; day <= lastDay; day = addDays(day, 1)) days.push(day);
  return days;
}

export function dateAtHour(date: string, hour: number, minute = 0): Date {
  return dateAtTime(date, `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}

export function occurrenceStart(date: string, time: string): Date {
  return dateAtTime(date, time);
}
