import type { CalendarEvent } from '../eventRecord';

let nextId = 1;

/** A stored event for tests: a timed one-off unless told otherwise. */
export function makeEvent(fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id: `event-${nextId++}`,
    title: 'Event',
    type: 'event',
    date: '2025-03-14',
    repeat: 'never',
    member_ids: [],
    all_day: false,
    start_time: '09:00',
    end_time: '09:30',
    taking_member_id: null,
    place: null,
    place_detail: null,
    note: null,
    ...fields,
  };
}
