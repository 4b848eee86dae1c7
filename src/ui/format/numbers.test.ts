/*
 * Checks numbers, ordinals, sizes, money and lists as they read in English, Polish and Ukrainian.
 * The formatters take the language from shared state instead of a parameter, so tests switch it
 * first and the hook below puts English back. Several cases force the fallback used when `Intl`
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../i18n';
import { formatList } from './formatList';
import { formatMoney } from './formatMoney';
import { formatSize } from './formatSize';
import { formatNumber, ordinal } from './numbers';

afterEach(() => {
  applyLanguage('en');
});

describe('formatNumber', () => {
  it('groups and separates by the interface locale', () => {
    expect(formatNumber(1234567.5)).toBe('1,234,567.5');
    applyLanguage('pl');
    // Polish groups digits with a no-break space, written as an escape because it looks like an
    // ordinary blank.
    expect(formatNumber(1234567.5)).toBe('1\u00A0234\u00A0567,5');
  });

  it('falls back to the plain number when the options are refused', () => {
    // 500 fraction digits are beyond what `Intl.NumberFormat` accepts, so it throws a RangeError.
    expect(formatNumber(1.25, { maximumFractionDigits: 500 })).toBe('1.25');
  });
});

describe('ordinal', () => {
  // The last two digits decide first: 111 leaves 11 and takes "th", while 101 leaves 1 and takes
  // "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [0, '0th'],
  ])('English %i is %s', (value, text) => {
    expect(ordinal(value)).toBe(text);
  });

  it('is dotted in Polish and plain in Ukrainian', () => {
    applyLanguage('pl');
    expect(ordinal(3)).toBe('3.');
    applyLanguage('uk');
    expect(ordinal(3)).toBe('3');
  });
});

describe('formatSize', () => {
  // The unit is chosen before rounding: 1,048,575 bytes are just under 1 MB, so they round to
  // 1,024 KB. MB is the largest unit, hence 5,100 MB.
  it.each([
    ['en', 0, '0 B'],
    ['en', 1_023, '1,023 B'],
    ['en', 1_024, '1 KB'],
    ['en', 1_048_575, '1,024 KB'],
    ['en', 1_048_576, '1 MB'],
    ['en', 1_572_864, '1.5 MB'],
    ['en', 5_347_737_600, '5,100 MB'],
    ['pl', 1_572_864, '1,5 MB'],
    ['uk', 1_572_864, '1,5 МБ'],
    ['uk', 512, '512 Б'],
  ] as const)('%s: %i bytes read %s', (language, bytes, text) => {
    applyLanguage(language);
    expect(formatSize(bytes)).toBe(text);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY, undefined])('is empty for %s', (bytes) => {
    expect(formatSize(bytes)).toBe('');
  });
});

describe('formatMoney', () => {
  // Amounts within 0.005 of a whole number lose their decimals, so 12.004 reads 12. -0.004 is
  // shown as a plain 0, but -0.006 is far enough away to keep two digits and reads -0,01. "EURO"
  // is not a three-letter code, so `Intl` refuses it and the plain text is used.
  it.each([
    [12.004, 'PLN', '12 zł'],
    [12.5, 'PLN', '12,50 zł'],
    [1_234_567, 'PLN', '1 234 567 zł'],
    [-3.1, 'PLN', '-3,10 zł'],
    [0, 'PLN', '0 zł'],
    [12.5, 'EUR', '€12.50'],
    [20, 'GBP', '£20'],
    [12.5, 'EURO', '12.50 EURO'],
    [0.3 - 0.1 - 0.2, 'PLN', '0 zł'],
    [-0.004, 'EUR', '€0'],
    [-0.001, 'EURO', '0 EURO'],
    [-0.006, 'PLN', '-0,01 zł'],
    [3, '', '3 '],
  ])('%s %s in English reads %j', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });

  it('writes złoty the Polish way in every language, with ordinary blanks', () => {
    // Polish leaves four-digit numbers ungrouped; the blank appears from five digits on.
    expect(formatMoney(1234.5)).toBe('1234,50 zł');
    applyLanguage('uk');
    expect(formatMoney(12_345.5)).toBe('12 345,50 zł');
    expect(formatMoney(12_345.5)).not.toMatch(/[\u00A0\u202F]/);
  });

  it('uses the interface locale for other currencies', () => {
    applyLanguage('pl');
    // Only złoty amounts have their no-break spaces replaced, so this one stays.
    expect(formatMoney(12.5, 'EUR')).toBe('12,50\u00A0€');
  });

  it.each([undefined, null, Number.NaN])('is empty for %s', (amount) => {
    expect(formatMoney(amount)).toBe('');
  });
});

describe('formatList', () => {
  it.each([
    ['en', ['Anna'], 'conjunction', 'Anna'],
    ['en', [], 'conjunction', ''],
    ['en', ['', 'Anna', null, undefined], 'conjunction', 'Anna'],
    ['en', ['Anna', 'Bob'], 'conjunction', 'Anna and Bob'],
    ['en', ['Anna', '', 'Bob', 'Cyril'], 'conjunction', 'Anna, Bob and Cyril'],
    ['en', ['Anna', 'Bob', 'Cyril'], 'disjunction', 'Anna, Bob or Cyril'],
    ['pl', ['Anna', 'Bob', 'Cyryl'], 'conjunction', 'Anna, Bob i Cyryl'],
    ['pl', ['Anna', 'Bob'], 'disjunction', 'Anna lub Bob'],
    ['uk', ['Ганна', 'Богдан', 'Кирило'], 'conjunction', 'Ганна, Богдан і Кирило'],
  ] as const)('%s %j as %s reads %j', (language, texts, type, text) => {
    applyLanguage(language);
    expect(formatList(texts, type)).toBe(text);
  });

  it('joins with the catalogue texts when the platform cannot', () => {
    // `formatList` calls this with `new`, which an arrow function does not support.
    vi.spyOn(Intl, 'ListFormat').mockImplementation(function () {
      throw new RangeError('no list format');
    });
    expect(formatList(['Anna', 'Bob', 'Cyril'])).toBe('Anna, Bob and Cyril');
    applyLanguage('pl');
    expect(formatList(['Anna', 'Bob'], 'disjunction')).toBe('Anna lub Bob');
  });
});
