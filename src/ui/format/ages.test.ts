/*
 * Pins the age and anniversary rules with fixed dates, so the results don't depend on the day of
 * the run; the one test of the default date fakes the clock instead. Language and clock are global
 * state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../i18n';
import { ageText, ageYears } from './ages';
import { anniversaryIn, nextAnniversary } from './anniversaries';

afterEach(() => {
  applyLanguage('en');
  vi.useRealTimers();
});

describe('ageYears', () => {
  // Someone born on 29 February turns a year older on 1 March in a common year, so 28 February
  // 2023 still gives 22. The anniversaries below use the 28th instead. '2023-02-29' has the right
  // shape but is no real day, hence undefined.
  it.each([
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2000-02-29', '2024-02-29', 24],
    ['1990-06-15', '2025-06-14', 34],
    ['1990-06-15', '2025-06-15', 35],
    ['2025-06-15', '2025-06-15', 0],
    ['2025-06-16', '2025-06-15', undefined],
    ['2026-01-01', '2025-06-15', undefined],
    ['2023-02-29', '2025-06-15', undefined],
    ['', '2025-06-15', undefined],
    [null, '2025-06-15', undefined],
  ])('born %j, at %s: %j', (birthday, at, years) => {
    expect(ageYears(birthday, at)).toBe(years);
  });

  it('counts to today by default', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 15, 8));
    expect(ageYears('1990-06-15')).toBe(35);
  });
});

describe('ageText', () => {
  // The day before a first birthday counts as 12 * 1 + 0 - 1 = 11 months; a day later the text
  // switches to years.
  it.each([
    ['2024-05-20', '2024-06-19', '0 months'],
    ['2024-05-20', '2024-06-20', '1 month'],
    ['2024-05-31', '2024-05-31', '0 months'],
    ['2023-07-10', '2024-07-09', '11 months'],
    ['2023-07-10', '2024-07-10', '1 year'],
    ['2020-01-01', '2025-06-01', '5 years'],
    ['2025-07-01', '2025-06-01', ''],
    ['soon', '2025-06-01', ''],
  ])('born %s, at %s: %j', (birthday, at, text) => {
    expect(ageText(birthday, at)).toBe(text);
  });

  // The plural form follows the last digits, not the size: Polish 22 takes "lata" like 3, but 12
  // takes "lat"; Ukrainian 21 takes "рік" like 1, but 11 takes "років".
  it.each([
    ['pl', '2024-01-01', '2025-06-01', '1 rok'],
    ['pl', '2022-01-01', '2025-06-01', '3 lata'],
    ['pl', '2020-01-01', '2025-06-01', '5 lat'],
    ['pl', '2003-01-01', '2025-06-01', '22 lata'],
    ['pl', '2013-01-01', '2025-06-01', '12 lat'],
    ['pl', '2025-03-01', '2025-06-01', '3 miesiące'],
    ['uk', '2024-01-01', '2025-06-01', '1 рік'],
    ['uk', '2004-01-01', '2025-06-01', '21 рік'],
    ['uk', '2023-01-01', '2025-06-01', '2 роки'],
    ['uk', '2014-01-01', '2025-06-01', '11 років'],
    ['uk', '2025-01-01', '2025-06-01', '5 місяців'],
  ] as const)('%s: born %s, at %s: %s', (language, birthday, at, text) => {
    applyLanguage(language);
    expect(ageText(birthday, at)).toBe(text);
  });
});

describe('anniversaries', () => {
  // The year 987 must be padded to 0987, because nextAnniversary compares dates as text and that
  // works only with years of equal length.
  it.each([
    ['2000-02-29', 2023, '2023-02-28'],
    ['2000-02-29', 2024, '2024-02-29'],
    ['1990-06-15', 2025, '2025-06-15'],
    ['1990-01-31', 987, '0987-01-31'],
  ])('%s in %i is %s', (date, year, result) => {
    expect(anniversaryIn(date, year)).toBe(result);
  });

  it.each([
    ['1990-06-15', '2025-06-15', '2025-06-15'],
    ['1990-06-15', '2025-06-14', '2025-06-15'],
    ['1990-06-15', '2025-06-16', '2026-06-15'],
    ['2000-02-29', '2025-03-01', '2026-02-28'],
    ['2000-02-29', '2027-03-01', '2028-02-29'],
  ])('the next anniversary of %s from %s is %s', (date, today, result) => {
    expect(nextAnniversary(date, today)).toBe(result);
  });
});
