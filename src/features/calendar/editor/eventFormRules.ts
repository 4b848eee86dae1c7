import { newEventDefaults } from '../../../data/live';
import type { CalendarEvent, EventBody } from '../eventRecord';
import { isYearlyType, type EventType } from '../eventTypes';

/** The form's working copy: every field of an event but its id, none left undefined. */
export type WorkingCopy = Required<EventBody>;

/** Times kept aside while the event is all-day or yearly, so they come back afterwards. */
export interface RememberedTimes {
  start: string;
  end: string;
}

export interface FormState {
  copy: WorkingCopy;
  remembered: RememberedTimes;
}

function rememberedOf(copy: WorkingCopy): RememberedTimes {
  return { start: copy.start_time ?? '09:00', end: copy.end_time ?? '09:30' };
}

/** An existing event keeps its stored values, none included; a field it lacks takes the default. */
export function startingCopy(stored: CalendarEvent): FormState {
  const defaults = newEventDefaults(stored.date ?? '');
  const copy: WorkingCopy = {
    title: stored.title,
    type: stored.type,
    date: stored.date,
    repeat: stored.repeat,
    member_ids: stored.member_ids,
    all_day: stored.all_day ?? defaults.all_day,
    start_time: stored.start_time === undefined ? defaults.start_time : stored.start_time,
    end_time: stored.end_time === undefined ? defaults.end_time : stored.end_time,
    taking_member_id: stored.taking_member_id ?? null,
    place: stored.place ?? null,
    place_detail: stored.place_detail ?? null,
    note: stored.note ?? null,
  };
  return { copy, remembered: rememberedOf(copy) };
}

/** A new event on the date, for the one member when that member is given. */
export function newCopy(date: string, memberId: string | null): FormState {
  const defaults = newEventDefaults(date);
  const copy: WorkingCopy = {
    ...defaults,
    type: 'event',
    member_ids: memberId ? [memberId] : [],
  };
  return { copy, remembered: rememberedOf(copy) };
}

// Setting times aside keeps the start and the end (empty when there is none).
function setAside(state: FormState): RememberedTimes {
  const { start_time: start, end_time: end } = state.copy;
  return start ? { start, end: end ?? '' } : state.remembered;
}

export function chooseType(state: FormState, type: EventType): FormState {
  if (isYearlyType(type)) {
    return {
      remembered: setAside(state),
      copy: {
        ...state.copy,
        type,
        repeat: 'yearly',
        all_day: true,
        start_time: null,
        end_time: null,
        taking_member_id: null,
      },
    };
  }
  const wasYearly = isYearlyType(state.copy.type);
  return {
    ...state,
    copy: { ...state.copy, type, repeat: wasYearly ? 'never' : state.copy.repeat },
  };
}

export function setAllDay(state: FormState, allDay: boolean): FormState {
  if (allDay) {
    return {
      remembered: setAside(state),
      copy: { ...state.copy, all_day: true, start_time: null, end_time: null },
    };
  }
  return {
    ...state,
    copy: {
      ...state.copy,
      all_day: false,
      start_time: state.remembered.start || '09:00',
      end_time: state.remembered.end || null,
    },
  };
}

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const two = (value: number) => String(value).padStart(2, '0');

/** A new start moves a later end with it, keeping the duration, at most to 23:59. */
export function moveStart(copy: WorkingCopy, start: string | null): WorkingCopy {
  const { start_time: oldStart, end_time: oldEnd } = copy;
  let end = oldEnd;
  if (start && oldStart && oldEnd && oldEnd > oldStart) {
    const total = minutesOf(start) + minutesOf(oldEnd) - minutesOf(oldStart);
    end = total >= 1440 ? '23:59' : `${two(Math.floor(total / 60))}:${two(total % 60)}`;
  }
  return { ...copy, start_time: start, end_time: end };
}

function trimmedOrNone(value: string | null): string | null {
  const text = value?.trim() ?? '';
  return text === '' ? null : text;
}

/** The body as saved: texts trimmed, details only with a place, inactive members dropped. */
export function saveBody(copy: WorkingCopy, activeIds: ReadonlySet<string>): WorkingCopy {
  const place = trimmedOrNone(copy.place);
  const body: WorkingCopy = {
    ...copy,
    title: copy.title.trim(),
    place,
    place_detail: place ? trimmedOrNone(copy.place_detail) : null,
    note: trimmedOrNone(copy.note),
    member_ids: copy.member_ids.filter((id) => activeIds.has(id)),
  };
  if (isYearlyType(body.type)) {
    Object.assign(body, {
      repeat: 'yearly',
      all_day: true,
      start_time: null,
      end_time: null,
      taking_member_id: null,
    });
  }
  return body;
}

/** Whether the type row offers appointments: only for an event that already is one. */
export function typeChoices(storedType: EventType | null): EventType[] {
  return storedType === 'appointment'
    ? ['event', 'appointment', 'birthday', 'anniversary']
    : ['event', 'birthday', 'anniversary'];
}
