/*
 * Checks the two names an export gives to the outside: the file name made from a title, and the
 * Google Calendar link with its query.
 */
import { expect, it } from 'vitest';
import { makeEvent } from '../testing/makeEvent';
import { googleCalendarLink } from './googleCalendarLink';
import { iCalFileName } from './iCalFileName';

// Accents are dropped and runs of spaces become one hyphen. "Ł" has no plain letter to decompose
// into and disappears, while a title with nothing usable left becomes `event`. The 70 letters are
// cut to 60 before the extension is added.
it.each([
  ['Dentist appointment', 'Dentist-appointment.ics'],
  ['Wizyta u dentysty: ząb', 'Wizyta-u-dentysty-zab.ics'],
  ['Łódź trip', 'odz-trip.ics'],
  ['День народження', 'event.ics'],
  ['  ', 'event.ics'],
  ['ﬁve   spaced\tout_now', 'five-spaced-out_now.ics'],
  ['x'.repeat(70), `${'x'.repeat(60)}.ics`],
])('iCalFileName(%j) is %s', (title, name) => {
  expect(iCalFileName(title)).toBe(name);
});

/**
 * Splits the query without decoding it, so the tests see the exact escapes and the order of the
 * parameters.
 */
const query = (link: string) => link.slice(link.indexOf('?') + 1).split('&');

it.each([
  [
    'an all-day event',
    makeEvent({ title: 'Fair', date: '2025-03-14', all_day: true }),
    ['action=TEMPLATE', 'text=Fair', 'dates=20250314%2F20250315'],
  ],
  [
    'a timed weekly event with place and note',
    makeEvent({
      title: "Tea; (cake), ~!'* & more",
      date: '2025-03-14',
      start_time: '17:00',
      end_time: '18:15',
      repeat: 'weekly',
      place: 'Café',
      place_detail: 'Room 2',
      note: 'Line one',
    }),
    [
      'action=TEMPLATE',
      'text=Tea%3B+%28cake%29%2C+%7E%21%27*+%26+more',
      'dates=20250314T170000%2F20250314T181500',
      'details=Line+one%0AFor+Ada',
      'location=Caf%C3%A9%2C+Room+2',
      'recur=RRULE%3AFREQ%3DWEEKLY',
    ],
  ],
])('the Google link of %s', (_name, event, parts) => {
  // The extra line is passed only for the event with a note; the all-day one must show no
  // `details` at all.
  const link = googleCalendarLink(event, event.note ? ['For Ada'] : []);
  expect(link.startsWith('https://calendar.google.com/calendar/render?')).toBe(true);
  expect(query(link)).toEqual(parts);
});
