/*
 * Assembles the text of a calendar file holding a single event. The values come from the helpers
 * in `exportFields`, which settle times, repeat and texts; this code puts them in order, escapes
 * the free texts, and folds and joins the lines.
 */
import type { EventBody } from '../eventRecord';
import {
  exportDescription,
  exportLocation,
  exportRecurrence,
  exportSummary,
  exportTimes,
} from './exportFields';
import { escapeICalText, foldICalLine, iCalTimestamp } from './iCalText';

/** The domain after the "@" of every exported UID. */
export const uidDomain = 'kinhold.app';

export interface ICalendarOptions {
  uid: string;
  exportLines?: readonly string[];
  /**
   * The moment written as DTSTAMP; the current time when left out. A fixed value makes the output
   * repeatable.
   */
  now?: Date;
}

/** The text of an iCalendar file with this one event. */
export function buildICalendar(event: EventBody, options: ICalendarOptions): string {
  const times = exportTimes(event);
  const rule = exportRecurrence(event);
  const location = exportLocation(event);
  const description = exportDescription(event, options.exportLines);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kinhold//Calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeICalText(options.uid)}@${uidDomain}`,
    `DTSTAMP:${iCalTimestamp(options.now ?? new Date())}`,
    times.allDay ? `DTSTART;VALUE=DATE:${times.start}` : `DTSTART:${times.start}`,
    times.allDay ? `DTEND;VALUE=DATE:${times.end}` : `DTEND:${times.end}`,
  ];
  // RRULE, LOCATION and DESCRIPTION are written only when they have a value, so no empty property
  // reaches the file.
  if (rule) lines.push(`RRULE:${rule}`);
  lines.push(`SUMMARY:${escapeICalText(exportSummary(event))}`);
  if (location) lines.push(`LOCATION:${escapeICalText(location)}`);
  if (description) lines.push(`DESCRIPTION:${escapeICalText(description)}`);
  if (times.allDay) lines.push('TRANSP:TRANSPARENT');
  lines.push('END:VEVENT', 'END:VCALENDAR');
  // Folding comes last, on the escaped text, since escaping lengthens a line. The final CR LF
  // closes the last line too.
  return `${lines.map(foldICalLine).join('\r\n')}\r\n`;
}
