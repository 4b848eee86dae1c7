import { localeFor } from '../../i18n';
import type { DayOrdered, Occurrence } from './occurrence';

let collator: { locale: string; compare: (a: string, b: string) => number } | null = null;

// One collator per interface locale: making one per comparison would dominate a year's sort.
function compareTitles(a: string, b: string): number {
  const locale = localeFor();
  if (collator?.locale !== locale) {
    collator = { locale, compare: new Intl.Collator(locale).compare };
  }
  return collator.compare(a, b);
}

type Ordered = DayOrdered & Pick<Occurrence, 'date'>;

/** The agenda order: date, timed before all-day, start time as text, then title. */
export function compareOccurrences(a: Ordered, b: Ordered): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  return compareWithinDay(a, b);
}

/** The same order for two items of one day. */
export function compareWithinDay(a: DayOrdered, b: DayOrdered): number {
  if (a.allDay !== b.allDay) return a.allDay ? 1 : -1;
  const startA = a.startTime ?? '';
  const startB = b.startTime ?? '';
  if (startA !== startB) return startA < startB ? -1 : 1;
  return compareTitles(a.title, b.title);
}
