/*
 * Turns dates into display texts for the current language. Most formatters go through dateText,
 * which checks the date and then branches: English texts are assembled from single fields by a
 * template, while other languages hand a field list to formatLocalized. An invalid date becomes an
 * empty text at that point, so those formatters need no check of their own. The weekday functions
 * bypass dateText because they need a single part.
 */
import type { DateFields } from './dateFormatter';
import {
  formatDatePart,
  formatLocalized,
  isEnglish,
  isValidMoment,
  toMoment,
  type DateInput,
} from './localizedDate';
import { capitalizeLocale, upperLocale } from './textCase';

interface EnglishFields {
  weekdayLong: string;
  weekdayShort: string;
  day: string;
  monthLong: string;
  monthShort: string;
  year: string;
}

// English dates are put together field by field; "Wed, 3 Sep 2025" is not a pattern en-GB offers.
function englishFields(moment: Date): EnglishFields {
  return {
    // The names are getters, so a template formats only the parts it reads: "3 Sep 2025" never
    // formats a weekday.
    get weekdayLong() {
      return formatDatePart(moment, { weekday: 'long' });
    },
    get weekdayShort() {
      return formatDatePart(moment, { weekday: 'short' });
    },
    day: String(moment.getDate()),
    get monthLong() {
      return formatDatePart(moment, { month: 'long' });
    },
    get monthShort() {
      return formatDatePart(moment, { month: 'short' });
    },
    year: String(moment.getFullYear()),
  };
}

/**
 * The caller describes its format twice, as a template for English and as a field list for the
 * other languages, so a change to a format has to consider both.
 */
function dateText(
  input: DateInput,
  english: (fields: EnglishFields) => string,
  fields: DateFields,
): string {
  const moment = toMoment(input);
  if (!isValidMoment(moment)) return '';
  return isEnglish() ? english(englishFields(moment)) : formatLocalized(moment, fields);
}

/** Weekday, day and long month; capitalised for headings. */
export function formatDayTitle(date: DateInput, mode: 'heading' | 'plain' = 'heading'): string {
  const text = dateText(date, (f) => `${f.weekdayLong}, ${f.day} ${f.monthLong}`, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  // English weekday names already start with a capital, so only the other languages need the extra
  // step: "środa, 3 września" becomes "Środa, 3 września".
  return mode === 'heading' && !isEnglish() ? capitalizeLocale(text) : text;
}

export function formatLongDate(date: string): string {
  return dateText(date, (f) => `${f.weekdayShort}, ${f.day} ${f.monthLong} ${f.year}`, {
    weekday: 'short',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

export function formatMediumDate(date: string): string {
  return dateText(date, (f) => `${f.weekdayShort}, ${f.day} ${f.monthShort} ${f.year}`, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

export function formatShortDay(date: string): string {
  return dateText(date, (f) => `${f.weekdayShort} ${f.day} ${f.monthShort}`, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
}

/** Day, month and year: a short month in English, a long one in Polish and Ukrainian. */
export function formatDate(date: string): string {
  return dateText(date, (f) => `${f.day} ${f.monthShort} ${f.year}`, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

export function formatDayMonth(date: string): string {
  return dateText(date, (f) => `${f.day} ${f.monthLong}`, { day: 'numeric', month: 'long' });
}

export function formatDayMonthShort(date: DateInput): string {
  return dateText(date, (f) => `${f.day} ${f.monthShort}`, { day: 'numeric', month: 'short' });
}

function firstOfMonth(year: number, month0: number): Date {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year is set separately, and
  // setFullYear takes it literally. Month numbers outside 0 to 11 roll over: 2025 with month 12 is
  // January 2026. A NaN year makes the date invalid, which dateText turns into an empty text.
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year, month0, 1);
  return moment;
}

/** A month heading; the month counts from 0. */
export function formatMonthYear(year: number, month0: number): string {
  const text = dateText(firstOfMonth(year, month0), (f) => `${f.monthLong} ${f.year}`, {
    month: 'long',
    year: 'numeric',
  });
  return isEnglish() ? text : capitalizeLocale(text);
}

export function shortWeekday(date: string): string {
  // A single part has no order or punctuation to arrange, so the language branch in dateText isn't
  // needed.
  return formatDatePart(toMoment(date), { weekday: 'short' });
}

/** The short weekday for small date tiles: no final dot, upper case. */
export function weekdayBadge(date: string): string {
  // Polish "śr." becomes "ŚR". The pattern is anchored to the end, so a dot elsewhere would stay.
  return upperLocale(shortWeekday(date).replace(/\.$/, ''));
}
