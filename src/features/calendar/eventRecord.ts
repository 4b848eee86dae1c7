import { dateField, idField, idListField, textField, type RecordReader } from '../../data/readers';
import { isEventType, type EventType } from './eventTypes';

/**
 * A record of `events` as the calendar reads it. The optional fields are undefined only when
 * the stored body does not hold them at all, which the editor tells apart from a stored none.
 */
export interface CalendarEvent {
  id: string;
  title: string;
  /** A type outside the four reads as `event`. */
  type: EventType;
  /** YYYY-MM-DD, or null when the stored date is not a real day. */
  date: string | null;
  /**
   * The stored repeat text: missing or of the wrong type reads as `never`; a text outside the
   * known five is kept, so that it gives no occurrences and stays as it is on save.
   */
  repeat: string;
  member_ids: string[];
  all_day?: boolean;
  start_time?: string | null;
  end_time?: string | null;
  taking_member_id?: string | null;
  place?: string | null;
  place_detail?: string | null;
  note?: string | null;
}

/** The body of an event without its id, as the editor and the export hand it around. */
export type EventBody = Omit<CalendarEvent, 'id'>;

/** Reads an event of another device's making; a wrong type reads as absent, never throws. */
export const readEvent: RecordReader<CalendarEvent> = (record) => {
  const id = idField(record.id);
  if (id === null) return null;
  const event: CalendarEvent = {
    id,
    title: textField(record.title) ?? '',
    type: isEventType(record.type) ? record.type : 'event',
    date: dateField(record.date),
    repeat: textField(record.repeat) ?? 'never',
    member_ids: idListField(record.member_ids),
  };
  // Absent stays undefined; present but unusable reads as none. Written out rather than looped
  // over a list of names, since a family's every event is read on each open.
  if ('all_day' in record) event.all_day = record.all_day === true;
  if ('start_time' in record) event.start_time = textField(record.start_time);
  if ('end_time' in record) event.end_time = textField(record.end_time);
  if ('taking_member_id' in record) event.taking_member_id = textField(record.taking_member_id);
  if ('place' in record) event.place = textField(record.place);
  if ('place_detail' in record) event.place_detail = textField(record.place_detail);
  if ('note' in record) event.note = textField(record.note);
  return event;
};
