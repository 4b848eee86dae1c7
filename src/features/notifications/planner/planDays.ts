import { addDays } from '../../../ui/format';
import { dateAtTime } from '../notificationParams';

/**
 * Local moments of date texts for one pass: each date's fields are read once, and the day's
 * offset goes to the local calendar, which is what `addDays` then `dateAtHour` give. Events and
 * chores ask for the same few hours of a date many times, and a local moment is dear to make,
 * so each is made once per pass.
 */
export function localClock() {
  const byDate = new Map<string, { fields: number[]; moments: Map<number, number> }>();
  return (date: string, dayOffset: number, hour: number, minute = 0): number => {
    let known = byDate.get(date);
    if (known === undefined) {
      known = { fields: date.split('-').map(Number), moments: new Map() };
      byDate.set(date, known);
    }
    const [year = 0, month = 1, day = 1] = known.fields;
    const key = momentKey(dayOffset, hour, minute);
    let moment = key === null ? undefined : known.moments.get(key);
    if (moment === undefined) {
      moment = new Date(year, month - 1, day + dayOffset, hour, minute, 0, 0).getTime();
      if (key !== null) known.moments.set(key, moment);
    }
    return moment;
  };
}

// One number per day offset, hour and minute of a day; other values are not kept.
function momentKey(dayOffset: number, hour: number, minute: number): number | null {
  const small = (value: number, from: number, below: number) =>
    Number.isInteger(value) && value >= from && value < below;
  if (!small(dayOffset, -64, 64) || !small(hour, 0, 24) || !small(minute, 0, 60)) return null;
  return ((dayOffset + 64) * 24 + hour) * 60 + minute;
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
