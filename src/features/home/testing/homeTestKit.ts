/*
 * Builds sample records and a full set of inputs for tests of home's rules, all set around one
 * fixed moment, `thursday`. Each builder returns a valid default and lets the test override only
 * the fields it is about.
 */
import type { CalendarEvent } from '../../calendar/services';
import type { Chore, ChoreCompletion } from '../../chores/services';
import type { NeedsYouNotification } from '../needsYouNotification';
import type { NeedsYouSources } from '../buildNeedsYou';

/** Thursday 3 September 2026, 10:00 local time. */
export const thursday = new Date(2026, 8, 3, 10, 0).getTime();

/**
 * Daily, assigned to `me` and begun a month before `thursday`.
 */
export function chore(fields: Partial<Chore> = {}): Chore {
  return {
    id: 'c1',
    title: 'Dishes',
    frequency: 'daily',
    times_per_week: null,
    assignment: 'one',
    assignee_id: 'me',
    turn_member_ids: [],
    rotation: 'daily',
    start_date: '2026-08-01',
    ...fields,
  };
}

/**
 * The id is made of all three arguments, so the same chore, day and member give the same id.
 */
export function completion(chore_id: string, date: string, member_id: string): ChoreCompletion {
  return { id: `${chore_id}-${date}-${member_id}`, chore_id, date, member_id };
}

/**
 * Falls on the day of `thursday` at 15:00, five hours after its 10:00.
 */
export function event(fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id: 'e1',
    title: 'Dentist',
    type: 'event',
    date: '2026-09-03',
    repeat: 'never',
    member_ids: ['me'],
    all_day: false,
    start_time: '15:00',
    end_time: '16:00',
    taking_member_id: null,
    place: null,
    place_detail: null,
    note: null,
    ...fields,
  };
}

/**
 * Its creation time is in UTC while `thursday` is local, so the gap between them depends on the
 * time zone: three hours in UTC.
 */
export function notification(fields: Partial<NeedsYouNotification> = {}): NeedsYouNotification {
  return {
    id: 'n1',
    type: 'doc_tagged',
    app: 'docs',
    title: 'Ola tagged you in a file',
    route: '/docs/file/d1',
    subject_id: 'd1',
    for_you: true,
    created_at: '2026-09-03T07:00:00.000Z',
    read_at: null,
    ...fields,
  };
}

export const deviceTypes = new Set([
  'event_reminder',
  'birthday',
  'gift_birthday',
  'chore_turn',
  'chore_overdue',
]);

/**
 * Given fields replace the defaults whole: passing `members` drops all three people rather than
 * adding to them.
 */
export function sources(
  fields: Partial<NeedsYouSources<NeedsYouNotification>> = {},
): NeedsYouSources<NeedsYouNotification> {
  return {
    chores: [],
    completions: [],
    notifications: [],
    events: [],
    members: [
      { id: 'me', name: 'Maja Nowak' },
      { id: 'ola', name: 'Ola Nowak' },
      { id: 'jan', name: 'Jan Nowak' },
    ],
    requests: [],
    memberId: 'me',
    now: thursday,
    deviceTypes,
    textOf: (item) => ({ title: item.title, body: 'Report.pdf · Health' }),
    ...fields,
  };
}
