import type { EventBody } from '../eventRecord';
import {
  exportDescription,
  exportLocation,
  exportRecurrence,
  exportSummary,
  exportTimes,
} from './exportFields';

const googleCalendarAddress = 'https://calendar.google.com/calendar/render';

/** The form encoding: letters, digits and *-._ stay, a blank is "+", every other byte is %XX. */
function formEncode(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    const character = String.fromCharCode(byte);
    if (/[A-Za-z0-9*\-._]/.test(character)) encoded += character;
    else if (byte === 0x20) encoded += '+';
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** A Google Calendar event template with the event's times, rule, place and description. */
export function googleCalendarLink(event: EventBody, exportLines: readonly string[] = []): string {
  const times = exportTimes(event);
  const description = exportDescription(event, exportLines);
  const location = exportLocation(event);
  const rule = exportRecurrence(event);
  const query: [string, string][] = [
    ['action', 'TEMPLATE'],
    ['text', exportSummary(event)],
    ['dates', `${times.start}/${times.end}`],
  ];
  if (description) query.push(['details', description]);
  if (location) query.push(['location', location]);
  if (rule) query.push(['recur', `RRULE:${rule}`]);
  return `${googleCalendarAddress}?${query.map(([key, value]) => `${key}=${formEncode(value)}`).join('&')}`;
}
