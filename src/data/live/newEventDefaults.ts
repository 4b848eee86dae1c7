/** The fields of a new event record; the calendar area owns their meaning. */
export interface NewEventFields {
  title: string;
  type: string;
  /** YYYY-MM-DD. */
  date: string;
  all_day: boolean;
  /** HH:MM. */
  start_time: string | null;
  end_time: string | null;
  repeat: string;
  member_ids: string[];
  taking_member_id: string | null;
  place: string | null;
  place_detail: string | null;
  note: string | null;
}

/** The fields of a new event on the date before the form fills them; a fresh object each call. */
export function newEventDefaults(date: string): NewEventFields {
  return {
    title: '',
    type: 'event',
    date,
    all_day: false,
    start_time: '09:00',
    end_time: '09:30',
    repeat: 'never',
    member_ids: [],
    taking_member_id: null,
    place: null,
    place_detail: null,
    note: null,
  };
}
