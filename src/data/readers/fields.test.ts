/*
 * Runs each field reader against values it must keep, values of a wrong type, and texts or numbers
 * that have the right type but an impossible content. Readers that give null for absent share two
 * tables; those with a fallback, a list or a map as their result have cases of their own. None of
 * them may throw, whatever they are handed.
 */
import { describe, expect, it } from 'vitest';
import {
  appRouteField,
  appRouteMaxLength,
  booleanField,
  dateField,
  enumField,
  idField,
  idListField,
  integerField,
  numberField,
  objectField,
  textField,
  textListField,
  textMapField,
  timeField,
  timestampField,
} from './fields';

// Values a device could store for any field: every reader must survive each of them.
const hostile: unknown[] = [
  undefined,
  null,
  12345,
  NaN,
  {},
  [],
  ['x'],
  true,
  () => 'x',
  Symbol('s'),
];

describe('field readers', () => {
  // Each row holds a name, the reader, the values it must hand back unchanged and its result for
  // anything absent. The longest route is one slash plus 1,999 letters, exactly the limit of
  // 2,000; the table of rejected values has one letter more.
  it.each([
    ['textField', textField, ['Ada', ''], null],
    ['idField', idField, ['m1'], null],
    ['numberField', numberField, [0, -2.5, 1e9, 12345], null],
    ['integerField', integerField, [0, -3, 2026, 12345], null],
    ['dateField', dateField, ['2024-02-29', '1900-01-01'], null],
    ['timeField', timeField, ['00:00', '23:59', '09:30'], null],
    [
      'appRouteField',
      appRouteField,
      [
        '/',
        '/chores/c1',
        '/calendar/event/abc?x=1',
        '/calendar/event/birthday%3Am1?date=2026-09-03',
        '/a/b//c',
        `/${'x'.repeat(appRouteMaxLength - 1)}`,
      ],
      null,
    ],
    [
      'timestampField',
      timestampField,
      ['2025-03-01T10:00:00Z', '2025-03-01T10:00:00.123+02:00'],
      null,
    ],
  ] as const)(
    '%s keeps what is sound and reads every other shape as absent',
    (_, read, sound, absent) => {
      for (const value of sound) expect(read(value)).toBe(value);
      for (const value of hostile) {
        // 12345 is in the hostile list yet sound for the number and integer readers, so a value
        // the row calls sound is not expected to read as absent.
        if (!(sound as readonly unknown[]).includes(value)) expect(read(value)).toBe(absent);
      }
    },
  );

  // These values mostly have the type the reader wants, so only the check of their content can
  // reject them. For example, 2 ** 60 is a whole number but lies above 2 ** 53 - 1, where
  // neighbouring integers are no longer told apart.
  it.each([
    ['a number that is not finite', numberField, Infinity],
    ['a number as text', numberField, '12345'],
    ['an integer as text', integerField, '7'],
    ['a fraction as an integer', integerField, 1.5],
    ['an integer beyond exact', integerField, 2 ** 60],
    ['the empty id', idField, ''],
    ['30 February', dateField, '2025-02-30'],
    ['29 February outside a leap year', dateField, '2023-02-29'],
    ['month 13', dateField, '2025-13-01'],
    ['day 0', dateField, '2025-01-00'],
    ['a date with a time', dateField, '2025-01-01T00:00'],
    ['a date without padding', dateField, '2025-1-1'],
    ['"not a date"', dateField, 'not a date'],
    ['24:00', timeField, '24:00'],
    ['a time without padding', timeField, '9:30'],
    ['a time with seconds', timeField, '09:30:00'],
    ['a bare date as a timestamp', timestampField, '2025-03-01'],
    ['a timestamp on 31 April', timestampField, '2025-04-31T10:00:00Z'],
    ['a timestamp at 25 hours', timestampField, '2025-04-01T25:00:00Z'],
    ['a free text as a timestamp', timestampField, 'yesterday at noon'],
    ['an empty route', appRouteField, ''],
    ['a route of another site', appRouteField, 'https://evil.example/x'],
    ['a scheme without slashes', appRouteField, 'https:evil.example'],
    ['a scheme in capitals with backslashes', appRouteField, 'HTTPS:\\\\evil.example'],
    ['a data address', appRouteField, 'data:text/html,<script>alert(1)</script>'],
    ['a script address', appRouteField, 'javascript:alert(1)'],
    ['a host without scheme', appRouteField, '//evil.example/x'],
    ['two backslashes', appRouteField, '\\\\evil.example'],
    ['a slash and a backslash', appRouteField, '/\\evil.example'],
    ['a path without its slash', appRouteField, 'chores/c1'],
    ['a route led by a blank', appRouteField, ' /chores'],
    ['a blank in a route', appRouteField, '/ /'],
    ['a tab that parsers drop', appRouteField, '/\t/evil.example'],
    ['a line break', appRouteField, '/chores\n'],
    ['a control character', appRouteField, '/chores\u0000'],
    ['a route over the length', appRouteField, `/${'x'.repeat(appRouteMaxLength)}`],
  ] as const)('reads %s as absent', (_, read, value) => {
    expect(read(value)).toBeNull();
  });

  it('keeps leap days by the whole calendar, years below 100 included', () => {
    // Years 0 and 2000 are leap years because 400 divides them, year 4 because 4 does and 100 does
    // not. A JavaScript Date built from year numbers would take 0 to 99 as 1900 to 1999, and so
    // lose 29 February of year 0.
    expect(['0000-02-29', '0004-02-29', '2000-02-29'].map(dateField)).toEqual([
      '0000-02-29',
      '0004-02-29',
      '2000-02-29',
    ]);
    // 100 divides both years and 400 does not, so February ends on the 28th.
    expect(['0100-02-29', '1900-02-29'].map(dateField)).toEqual([null, null]);
    expect(timestampField('0000-02-29T10:00Z')).toBe('0000-02-29T10:00Z');
  });

  it('reads a boolean, else the fallback', () => {
    expect([booleanField(true), booleanField(false, true)]).toEqual([true, false]);
    // true is taken out because it is a real boolean; 'true' and 1 are truthy but still have to
    // give the fallback, whichever it is.
    for (const value of [...hostile.filter((value) => value !== true), 'true', 1]) {
      expect([booleanField(value), booleanField(value, true)]).toEqual([false, true]);
    }
  });

  it('reads an allowed value of a set, else the fallback', () => {
    const kinds = ['person', 'pet'] as const;
    expect(enumField('pet', kinds, 'person')).toBe('pet');
    // 'toString' would be found by a lookup on an object's inherited properties; comparing with
    // the allowed values does not find it. 'Pet' shows that case counts.
    for (const value of [...hostile, 'Pet', 'robot', 'toString', '']) {
      expect(enumField(value, kinds, null)).toBeNull();
    }
  });

  // The id list drops empty and repeated texts, while the text list keeps both, so '' and the
  // second 'a' survive there.
  it.each([
    ['idListField', idListField, ['a', '', 'b', 3, 'a', null, { id: 'c' }, 'b'], ['a', 'b']],
    ['textListField', textListField, ['a', '', 3, 'a', null], ['a', '', 'a']],
  ] as const)('%s keeps only the usable entries of a list', (_, read, list, kept) => {
    expect(read(list)).toEqual(kept);
    // The last value looks like an array, with an index and a length, but is not one and must read
    // as empty.
    for (const value of [undefined, null, 'a', 12345, { 0: 'a', length: 1 }]) {
      expect(read(value)).toEqual([]);
    }
  });

  it('reads a plain object and a map of texts, leaving out what does not fit', () => {
    expect(objectField({ a: 1 })).toEqual({ a: 1 });
    for (const value of [null, [], 'x', 3]) expect(objectField(value)).toBeNull();
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // reader really meets it as an entry. Of the others, 7 is no text, x is empty and y is an
    // object, which leaves only home.
    const stored: unknown = JSON.parse(
      '{"home":"f1","pets":7,"x":"","__proto__":"f2","y":{"z":"f3"}}',
    );
    const map = textMapField(stored);
    expect(map).toEqual({ home: 'f1' });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect([textMapField(['f1']), textMapField('home')]).toEqual([{}, {}]);
  });
});
