import type { Occurrence } from './occurrence';

/** The event screen's address of an occurrence: its id as one path segment, and its date. */
export function occurrenceRoute(item: Pick<Occurrence, 'id' | 'date'>): string {
  return `/calendar/event/${encodeURIComponent(item.id)}?date=${item.date}`;
}
