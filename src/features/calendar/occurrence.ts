import type { CalendarEvent } from './eventRecord';
import { isYearlyType, type EventType } from './eventTypes';

/** One dated item of the agenda, made afresh for a range and never stored. */
export interface Occurrence {
  /** Unique within one list: the id, an at sign and the date. */
  key: string;
  /** The event id, or "birthday:" and the member id for a derived birthday. */
  id: string;
  eventId: string | null;
  derived: boolean;
  title: string;
  type: EventType;
  date: string;
  allDay: boolean;
  startTime: string | null;
  endTime: string | null;
  memberIds: readonly string[];
  memberId: string | null;
  years: number | null;
  event: CalendarEvent | null;
}

function yearOf(date: string | null): number {
  return date ? Number(date.slice(0, 4)) : Number.NaN;
}

/** What orders the items of one day. */
export type DayOrdered = Pick<Occurrence, 'allDay' | 'startTime' | 'title'>;

/** What places an event's occurrences among the other items of their day. */
export function occurrenceDayOrder(event: CalendarEvent): DayOrdered {
  return {
    allDay: event.all_day === true || !event.start_time,
    startTime: event.all_day === true ? null : (event.start_time ?? null),
    title: event.title,
  };
}

/** The occurrence of a stored event on a date. */
export function occurrenceItem(event: CalendarEvent, date: string): Occurrence {
  const { allDay, startTime } = occurrenceDayOrder(event);
  const years = isYearlyType(event.type) ? yearOf(date) - yearOf(event.date) : 0;
  return {
    key: `${event.id}@${date}`,
    id: event.id,
    eventId: event.id,
    derived: false,
    title: event.title,
    type: event.type,
    date,
    allDay,
    startTime,
    endTime: event.all_day === true ? null : (event.end_time ?? null),
    memberIds: event.member_ids,
    memberId: event.member_ids[0] ?? null,
    years: years > 0 ? years : null,
    event,
  };
}
