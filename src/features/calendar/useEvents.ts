import { perList, useCollection } from '../../data/live';
import type { RecordItem } from '../../data/recordTypes';
import { readEvent, type CalendarEvent } from './eventRecord';

// Each live list is read once, however many screens ask for it.
const readEvents = perList((records: readonly RecordItem[]) => {
  const events: CalendarEvent[] = [];
  for (const record of records) {
    const event = readEvent(record);
    if (event) events.push(event);
  }
  return events as readonly CalendarEvent[];
});

/** The current family's events, read through the event reader. */
export function useEvents(): readonly CalendarEvent[] {
  return readEvents(useCollection('events'));
}
