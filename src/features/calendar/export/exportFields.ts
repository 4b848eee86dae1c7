/*
 * Works out the values of an exported event: its start and end, repeat rule, place, description
 * and title. Times are handled as text and minutes of the day, never as `Date` objects here, so
 * the device's time zone does not enter into them. Missing or blank texts end up as empty strings,
 * which the callers can leave out.
 */
import { translate } from '../../../i18n';
import { addDays } from '../../../ui/format';
import type { EventBody } from '../eventRecord';
import { repeatKind } from '../repeatRules';

export interface ExportTimes {
  allDay: boolean;
  /** YYYYMMDD for an all-day event, YYYYMMDDTHHMMSS (floating) for a timed one. */
  start: string;
  end: string;
}

/**
 * Open at the end, so a time with seconds passes as well; `exportTimes` then cuts it to HH:MM.
 */
const timePattern = /^\d{2}:\d{2}/;

type Exported = Pick<EventBody, 'date' | 'all_day' | 'start_time' | 'end_time'>;

/**
 * An event not marked all-day but without a usable start time is exported as all-day too.
 */
export function isTimedForExport(event: Exported): boolean {
  return (
    event.all_day !== true &&
    typeof event.start_time === 'string' &&
    timePattern.test(event.start_time)
  );
}

const compactDate = (date: string) => date.replaceAll('-', '');
const compactTime = (time: string) => `${time.slice(0, 2)}${time.slice(3, 5)}00`;
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const two = (value: number) => String(value).padStart(2, '0');

/** The start and the end of the event as the file and the link write them. */
export function exportTimes(event: Exported): ExportTimes {
  const date = event.date ?? '';
  if (!isTimedForExport(event)) {
    // The end date is exclusive, hence the extra day: an event on 2025-12-31 ends on 20260101.
    return { allDay: true, start: compactDate(date), end: compactDate(addDays(date, 1)) };
  }
  const start = (event.start_time as string).slice(0, 5);
  const end =
    typeof event.end_time === 'string' && timePattern.test(event.end_time)
      ? event.end_time.slice(0, 5)
      : null;
  let endDate = date;
  let endTime: string;
  if (end !== null) {
    endTime = end;
    // Zero-padded HH:MM texts sort like times. An end at or before the start belongs to the next
    // day: 22:30 to 01:00 passes midnight, and 09:00 to 09:00 lasts 24 hours.
    if (end <= start) endDate = addDays(date, 1);
  } else {
    // Without an end the event lasts an hour. From 23:30 the total is 1470, so the date moves on
    // and 24 % 24 gives 00:30.
    const total = minutesOf(start) + 60;
    if (total >= 1440) endDate = addDays(date, 1);
    endTime = `${two(Math.floor(total / 60) % 24)}:${two(total % 60)}`;
  }
  return {
    allDay: false,
    start: `${compactDate(date)}T${compactTime(start)}`,
    end: `${compactDate(endDate)}T${compactTime(endTime)}`,
  };
}

/**
 * The RRULE value of the effective repeat. A day past the 28th lists the days from 28 up to it
 * and takes the last that exists, which is the app's own clamping to the month's length.
 */
export function exportRecurrence(
  event: Pick<EventBody, 'type' | 'date' | 'repeat'>,
): string | null {
  const date = event.date ?? '';
  const day = Number(date.slice(8, 10));
  const month = Number(date.slice(5, 7));
  switch (repeatKind(event)) {
    case 'daily':
      return 'FREQ=DAILY';
    case 'weekly':
      return 'FREQ=WEEKLY';
    case 'monthly': {
      if (!(day > 28)) return 'FREQ=MONTHLY';
      // For the 31st the length is 4, giving 28,29,30,31. BYSETPOS=-1 picks the last of these that
      // the month has: 30 in April, 28 in a common February.
      const days = Array.from({ length: day - 27 }, (_, index) => 28 + index);
      return `FREQ=MONTHLY;BYMONTHDAY=${days.join(',')};BYSETPOS=-1`;
    }
    case 'yearly':
      // A plain yearly rule would skip the years without a 29 February; this one falls back to the
      // 28th.
      return month === 2 && day === 29
        ? 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=28,29;BYSETPOS=-1'
        : 'FREQ=YEARLY';
    default:
      return null;
  }
}

/**
 * Anything but a string counts as empty, so null and undefined fields drop out in the
 * `filter(Boolean)` steps.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function exportLocation(event: Pick<EventBody, 'place' | 'place_detail'>): string {
  return [trimmed(event.place), trimmed(event.place_detail)].filter(Boolean).join(', ');
}

export function exportDescription(
  event: Pick<EventBody, 'note'>,
  lines: readonly string[] = [],
): string {
  return [trimmed(event.note), ...lines.map(trimmed)].filter(Boolean).join('\n');
}

export function exportSummary(event: Pick<EventBody, 'title'>): string {
  return trimmed(event.title) || translate('calendar.type.event');
}
