/*
 * Builds calendar files from events and reads them back with ical.js, so that the expectations
 * rest on what another program understands and not only on the text written. The `parsed` helper
 * flattens the one event of the file into plain values for the tables. Tests on the raw text then
 * cover escaping, the time stamp, omitted lines, line endings and folding at 75 bytes.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { inTimeZones } from '../testing/inTimeZones';
import { makeEvent } from '../testing/makeEvent';
import type { CalendarEvent } from '../eventRecord';
import { buildICalendar } from './buildICalendar';
import { foldICalLine } from './iCalText';

/**
 * Months count from 0 here, so this is 1 March 2025, 08:05:09 UTC, expected further down as
 * `20250301T080509Z`.
 */
const now = new Date(Date.UTC(2025, 2, 1, 8, 5, 9));

/**
 * Builds the file with the event's id as its uid and the fixed `now`, then parses it. A property
 * the file lacks comes back as null, which is how the tests see that a line was left out.
 */
function parsed(event: CalendarEvent, exportLines: string[] = []) {
  const text = buildICalendar(event, { uid: event.id, exportLines, now });
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  const value = (name: string) => vevent.getFirstPropertyValue(name);
  // The casts hold because `buildICalendar` writes DTSTART and DTEND for every event; only RRULE
  // may be missing.
  const start = value('dtstart') as ICAL.Time;
  const end = value('dtend') as ICAL.Time;
  const rule = value('rrule') as ICAL.Recur | null;
  return {
    text,
    summary: value('summary'),
    location: value('location'),
    description: value('description'),
    uid: value('uid'),
    start: start.toString(),
    end: end.toString(),
    isDate: start.isDate,
    floating: start.zone === ICAL.Timezone.localTimezone && !start.isDate,
    rule: rule ? rule.toString() : null,
    transparent: value('transp'),
  };
}

inTimeZones(() => {
  describe('buildICalendar, read back by an independent parser', () => {
    // Each row names only the fields it is about. With no end at 23:30, for instance, the hour
    // added gives 1470 minutes, which is 00:30 on the next day.
    it.each([
      [
        'a timed event past midnight',
        { date: '2025-03-14', start_time: '22:30', end_time: '01:00' },
        {
          start: '2025-03-14T22:30:00',
          end: '2025-03-15T01:00:00',
          isDate: false,
          transparent: null,
        },
      ],
      [
        'an end equal to the start ends the next day',
        { date: '2025-03-14', start_time: '09:00', end_time: '09:00' },
        { start: '2025-03-14T09:00:00', end: '2025-03-15T09:00:00' },
      ],
      [
        'no end late in the evening runs an hour into the next day',
        { date: '2025-03-14', start_time: '23:30', end_time: null },
        { end: '2025-03-15T00:30:00' },
      ],
      [
        'no end in the morning runs an hour',
        { date: '2025-03-14', start_time: '09:15', end_time: null },
        { end: '2025-03-14T10:15:00' },
      ],
      [
        'all day on the last day of the year',
        { date: '2025-12-31', all_day: true, start_time: null, end_time: null },
        { start: '2025-12-31', end: '2026-01-01', isDate: true, transparent: 'TRANSPARENT' },
      ],
      [
        'not all day but without a start time',
        { date: '2025-12-31', all_day: false, start_time: null },
        { start: '2025-12-31', end: '2026-01-01', isDate: true, transparent: 'TRANSPARENT' },
      ],
      [
        'a timed event across the night of a midnight clock change',
        { date: '2024-09-07', start_time: '23:30', end_time: '00:30' },
        { start: '2024-09-07T23:30:00', end: '2024-09-08T00:30:00' },
      ],
      [
        'monthly on the 30th',
        { repeat: 'monthly', date: '2025-01-30' },
        { rule: 'FREQ=MONTHLY;BYMONTHDAY=28,29,30;BYSETPOS=-1' },
      ],
      ['monthly on the 15th', { repeat: 'monthly', date: '2025-01-15' }, { rule: 'FREQ=MONTHLY' }],
      [
        'a birthday on 29 February whose repeat says never',
        { type: 'birthday', repeat: 'never', date: '2024-02-29', all_day: true },
        { rule: 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=28,29;BYSETPOS=-1' },
      ],
      ['a weekly event', { repeat: 'weekly' }, { rule: 'FREQ=WEEKLY' }],
      ['no repeat', { repeat: 'never' }, { rule: null }],
      ['an unknown repeat', { repeat: 'fortnightly' }, { rule: null }],
    ] as const)('%s', (_name, fields, expected) => {
      const result = parsed(makeEvent(fields));
      // `toMatchObject` ignores the fields a row does not mention, so the rows can stay short.
      expect(result).toMatchObject(expected);
      // A timed start must carry neither a zone nor a trailing Z, so that it keeps its wall-clock
      // time wherever the file is opened. All-day starts have no time to float and are skipped.
      if (!result.isDate) expect(result.floating).toBe(true);
    });

    // The note mixes CR LF, a lone CR and a lone LF, and all three must come back as one line
    // break. The blank export line must vanish without leaving an empty line in the description.
    it('gives back summary, location, description and uid, escaped on the way', () => {
      const event = makeEvent({
        id: 'e-1',
        title: ' Tea; cake, and a \\ path ',
        place: ' Kitchen ',
        place_detail: 'Floor 2, left',
        note: 'Bring:\r\nmilk\rsugar\nspoons',
      });
      const result = parsed(event, ['For Ada and Bo', '  ', 'Mia is taking them']);
      expect(result).toMatchObject({
        summary: 'Tea; cake, and a \\ path',
        location: 'Kitchen, Floor 2, left',
        description: 'Bring:\nmilk\nsugar\nspoons\nFor Ada and Bo\nMia is taking them',
        uid: 'e-1@kinhold.app',
      });
      // The parser undoes the escaping, so the backslashes can only be checked in the raw text.
      expect(result.text).toContain('SUMMARY:Tea\\; cake\\, and a \\\\ path\r\n');
      expect(result.text).toContain('DTSTAMP:20250301T080509Z\r\n');
    });

    // The title, place and detail hold only spaces, which count as empty: the summary falls back
    // to the type's name, and no location line is written.
    it('names an untitled event by its type and leaves out the empty lines', () => {
      const result = parsed(makeEvent({ title: '  ', place: ' ', place_detail: ' ' }));
      expect(result).toMatchObject({ summary: 'Event', location: null, description: null });
      expect(result.text).not.toMatch(/LOCATION|DESCRIPTION|RRULE/);
    });

    it('exports a derived birthday with its member uid and yearly rule', () => {
      const birthday = makeEvent({
        id: 'birthday:ada',
        type: 'birthday',
        repeat: 'yearly',
        date: '2010-05-04',
        all_day: true,
        start_time: null,
        end_time: null,
      });
      // The uid is passed on its own and differs from the event's id: the id has a colon, the uid
      // a hyphen.
      const text = buildICalendar(birthday, { uid: 'birthday-ada', now });
      expect(text).toContain('UID:birthday-ada@kinhold.app\r\n');
      expect(text).toContain(
        'DTSTART;VALUE=DATE:20100504\r\nDTEND;VALUE=DATE:20100505\r\nRRULE:FREQ=YEARLY\r\n',
      );
    });

    // The title mixes characters of one, two, three and four UTF-8 bytes, 20 + 60 + 90 + 120 = 290
    // bytes in all, so it has to fold several times. Getting it back unchanged shows that no
    // character was split.
    it('writes CR LF only, a final CR LF, no line over 75 bytes, and folds whole characters back', () => {
      const title = `${'a'.repeat(20)}${'ż'.repeat(30)}${'€'.repeat(30)}${'😀'.repeat(30)}`;
      const result = parsed(makeEvent({ title, note: title }));
      expect(result.summary).toBe(title);
      expect(result.description).toBe(title);
      expect(result.text.endsWith('\r\n')).toBe(true);
      // Once the CR LF pairs are taken out, a CR or LF still left would be a stray one.
      expect(result.text.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
      // The limit is counted in encoded bytes; a string's `length` would count "€" as one instead
      // of three.
      const encoder = new TextEncoder();
      for (const line of result.text.split('\r\n')) {
        expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
      }
    });
  });
});

// The name takes 12 bytes and each letter 2. After 31 letters the line has 74 bytes, and one more
// would make 76, so it breaks a byte early. The other 9 letters follow the single space that marks
// a continued line.
it('breaks a 92-byte line where the next two-byte letter would pass 75 bytes', () => {
  const line = `DESCRIPTION:${'ą'.repeat(40)}`;
  const [first, second] = foldICalLine(line).split('\r\n');
  expect(new TextEncoder().encode(first).length).toBe(74);
  expect(first).toBe(`DESCRIPTION:${'ą'.repeat(31)}`);
  expect(second).toBe(` ${'ą'.repeat(9)}`);
  // Exactly 75 bytes still fit, so nothing is folded.
  expect(foldICalLine('x'.repeat(75))).toBe('x'.repeat(75));
});
