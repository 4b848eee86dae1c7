import { formatDate, formatDayMonthShort, toIsoDate } from '../../ui/format';

function localDateOf(addedAt: string): string | null {
  const moment = new Date(addedAt);
  return addedAt && !Number.isNaN(moment.getTime()) ? toIsoDate(moment) : null;
}

/** Day and short month of when a document was added; empty when unreadable. */
export function shortAddedDate(addedAt: string): string {
  const date = localDateOf(addedAt);
  return date ? formatDayMonthShort(date) : '';
}

/** Day, month and year of when a document was added; empty when unreadable. */
export function longAddedDate(addedAt: string): string {
  const date = localDateOf(addedAt);
  return date ? formatDate(date) : '';
}
