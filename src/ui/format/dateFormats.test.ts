/*
 * Runs one date through the formatters in English, Polish and Ukrainian and compares the exact
 * texts, then covers invalid input, month overflow, the formatter cache and capitalisation. A
 * table of expected texts and a table of functions share their keys, and `cases` turns them into
 * one test per language and formatter. The language is global state, so tests that switch it rely
 * on the cleanup to return to English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, type Language } from '../../i18n';
import { dateFormatter } from './dateFormatter';
import {
  formatDate,
  formatDayMonth,
  formatDayMonthShort,
  formatDayTitle,
  formatLongDate,
  formatMediumDate,
  formatMonthYear,
  formatShortDay,
  shortWeekday,
  weekdayBadge,
} from './dateFormats';
import { formatDatePart } from './localizedDate';
import { capitalizeLocale, capitalize } from './textCase';

afterEach(() => {
  applyLanguage('en');
});

// Wednesday 3 September 2025: "Sept" in British English, a dotted weekday in Polish.
const date = '2025-09-03';

/**
 * Keyed by Language, so adding a language there fails type checking until its texts are written
 * here.
 */
const expected: Record<Language, Record<string, string>> = {
  en: {
    formatDayTitle: 'Wednesday, 3 September',
    formatLongDate: 'Wed, 3 September 2025',
    formatMediumDate: 'Wed, 3 Sep 2025',
    formatShortDay: 'Wed 3 Sep',
    formatDate: '3 Sep 2025',
    formatDayMonth: '3 September',
    formatDayMonthShort: '3 Sep',
    shortWeekday: 'Wed',
    weekdayBadge: 'WED',
  },
  pl: {
    formatDayTitle: 'Środa, 3 września',
    formatLongDate: 'śr. 3 września 2025',
    formatMediumDate: 'śr. 3 wrz 2025',
    formatShortDay: 'śr. 3 wrz',
    formatDate: '3 września 2025',
    formatDayMonth: '3 września',
    formatDayMonthShort: '3 wrz',
    shortWeekday: 'śr.',
    weekdayBadge: 'ŚR',
  },
  uk: {
    formatDayTitle: 'Середа, 3 вересня',
    formatLongDate: 'ср, 3 вересня 2025',
    formatMediumDate: 'ср, 3 вересня 2025',
    formatShortDay: 'ср, 3 вересня',
    formatDate: '3 вересня 2025',
    formatDayMonth: '3 вересня',
    formatDayMonthShort: '3 вересня',
    shortWeekday: 'ср',
    weekdayBadge: 'СР',
  },
};

const formatters: Record<string, (date: string) => string> = {
  // The wrapper passes the date alone, so the mode stays at its default, 'heading'.
  formatDayTitle: (text) => formatDayTitle(text),
  formatLongDate,
  formatMediumDate,
  formatShortDay,
  formatDate,
  formatDayMonth,
  formatDayMonthShort,
  shortWeekday,
  weekdayBadge,
};

/**
 * Three languages with nine formatters each give 27 separate tests, so a failure names its
 * language and function.
 */
const cases = (Object.keys(expected) as Language[]).flatMap((language) =>
  Object.entries(expected[language]).map(([name, text]) => ({ language, name, text })),
);

describe('date texts in each language', () => {
  it.each(cases)('$language $name gives $text', ({ language, name, text }) => {
    applyLanguage(language);
    // A name that `formatters` lacks gives undefined here, so a mismatch between the two tables
    // fails instead of being skipped.
    expect(formatters[name]?.(date)).toBe(text);
  });

  it.each(['en', 'pl', 'uk'] as const)('%s gives empty texts for an invalid date', (language) => {
    applyLanguage(language);
    for (const format of Object.values(formatters)) {
      // A month without its leading zero is not an ISO date and is rejected, not repaired.
      expect(format('2025-9-03')).toBe('');
      expect(format('')).toBe('');
    }
    // Intl date formatting throws a RangeError for an invalid Date, so it has to be caught before
    // it gets that far.
    expect(formatDayTitle(new Date(Number.NaN))).toBe('');
    expect(formatMonthYear(Number.NaN, 0)).toBe('');
  });

  it.each([
    ['en', 'September 2025', 'Sunday, 5 January'],
    ['pl', 'Wrzesień 2025', 'niedziela, 5 stycznia'],
    ['uk', 'Вересень 2025', 'неділя, 5 січня'],
  ] as const)('%s month heading and plain day title', (language, monthYear, plainTitle) => {
    applyLanguage(language);
    expect(formatMonthYear(2025, 8)).toBe(monthYear);
    // Plain mode leaves the weekday in lower case in Polish and Ukrainian; English weekday names
    // carry a capital anyway.
    expect(formatDayTitle('2025-01-05', 'plain')).toBe(plainTitle);
  });

  it('shows the day without a leading zero and takes a moment where it may', () => {
    expect(formatDate('2025-03-05')).toBe('5 Mar 2025');
    expect(formatDayMonthShort(new Date(2025, 2, 5, 18, 30))).toBe('5 Mar');
    expect(formatDayTitle(new Date(2025, 2, 5, 18, 30))).toBe('Wednesday, 5 March');
  });

  it('rolls a month number past December into the next year', () => {
    // Months count from 0, so 12 is one past December and -1 one before January.
    expect(formatMonthYear(2025, 12)).toBe('January 2026');
    expect(formatMonthYear(2025, -1)).toBe('December 2024');
  });
});

describe('date parts and case', () => {
  it('replaces only the whole word Sept', () => {
    const september = new Date(2025, 8, 3);
    expect(formatDatePart(september, { month: 'short' })).toBe('Sep');
    // The long name begins with the same four letters, so a replacement without a word boundary
    // would damage it.
    expect(formatDatePart(september, { month: 'long' })).toBe('September');
  });

  it('keeps one formatter per locale and field set', () => {
    const fields = { day: 'numeric', month: 'short' } as const;
    // toBe asks for the same object. The spread copy has equal fields but another identity, so the
    // cache has to compare field values, not the object passed in.
    expect(dateFormatter('pl', fields)).toBe(dateFormatter('pl', { ...fields }));
    expect(dateFormatter('uk', fields)).not.toBe(dateFormatter('pl', fields));
    expect(dateFormatter('pl', { day: 'numeric', month: 'long' })).not.toBe(
      dateFormatter('pl', fields),
    );
  });

  it('upper-cases the first character, keeping whole code points and the rest', () => {
    expect(capitalizeLocale('środa, 3 września')).toBe('Środa, 3 września');
    expect(capitalize('ćma')).toBe('Ćma');
    // This letter takes two UTF-16 units. Upper-casing the first unit alone would leave it
    // unchanged.
    expect(capitalize('𐐨bc')).toBe('𐐀bc');
    expect(capitalizeLocale('')).toBe('');
    expect(capitalize('')).toBe('');
  });
});
