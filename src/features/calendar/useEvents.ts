import { useCollectionOf } from '../../data/live';
import { readEvent, type CalendarEvent } from './eventRecord';

/** The current family's events, read through the event reader. */
export function useEvents(): readonly CalendarEvent[] {
  return useCollectionOf('events', readEvent);
}
