/*
 * Checks the three time formatters against tables of inputs and expected texts: clock texts,
 * timestamps in three languages, and the greeting at both edges of each band of hours. The
 * interface language is shared state, so the cases that switch it depend on the reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n';
import { formatTime, formatTimestamp, greeting } from './times';

// Without this, a language set by one case would carry over into the English greetings further
// down.
afterEach(() => {
  applyLanguage('en');
});

describe('formatTime', () => {
  it.each([
    ['09:05', '9:05'],
    ['9:05:00', '9:05'],
    ['00:00', '0:00'],
    ['23:59', '23:59'],
    ['', ''],
    [null, ''],
    ['noon', 'noon'],
    ['9h05', '9h05'],
    ['123:45', '123:45'],
  ])('formatTime(%j) is %j', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });
});

describe('formatTimestamp', () => {
  // Months count from zero, so 8 is September. The parts are local time, which is also what
  // `formatTimestamp` reads back, so the expected texts hold in any time zone.
  const stamp = new Date(2025, 8, 3, 7, 4).getTime();

  it.each([
    ['en', '3 Sep, 7:04'],
    ['pl', '3 wrz, 7:04'],
    ['uk', '3 вересня, 7:04'],
  ] as const)('%s gives %s', (language, text) => {
    applyLanguage(language);
    expect(formatTimestamp(stamp)).toBe(text);
  });

  // 9e15 is finite but beyond the 8.64e15 ms a Date can hold, so it passes the `Number.isFinite`
  // check and ends up empty only because no day text can be made from it.
  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY, 9e15])(
    'is empty for %s',
    (value) => {
      expect(formatTimestamp(value)).toBe('');
    },
  );
});

describe('greeting', () => {
  it.each([
    [4, 59, 'Good night'],
    [5, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [22, 59, 'Good evening'],
    [23, 0, 'Good night'],
    [0, 0, 'Good night'],
  ])('at %i:%i says %s', (hour, minute, text) => {
    expect(greeting(new Date(2025, 8, 3, hour, minute))).toBe(text);
  });

  it('speaks the interface language', () => {
    applyLanguage('uk');
    expect(greeting(new Date(2025, 8, 3, 8))).toBe('Доброго ранку');
  });
});
