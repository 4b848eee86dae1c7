import { translate } from '../../../i18n';
import { addDays, isIsoDate, nextAnniversary } from '../../../ui/format';
import type { CalendarEvent } from '../eventRecord';
import { birthdayIdPrefix } from '../memberBirthdays';
import { occurrenceDates, repeatKind } from '../repeatRules';

/** What the birthday screen reads of a member. */
export interface ShownMember {
  id: string;
  name?: unknown;
  kind?: unknown;
  birthday?: unknown;
}

/** The event the event screen shows: a stored one, or a birthday made from a member's profile. */
export interface ShownEvent {
  uid: string;
  eventId: string | null;
  birthdayOf: ShownMember | null;
  event: CalendarEvent;
}

/** The member id of a derived birthday's route id, or null for a stored event's id. */
export function birthdayMemberId(id: string): string | null {
  return id.startsWith(birthdayIdPrefix) ? id.slice(birthdayIdPrefix.length) : null;
}

/** The body the screen shows for a member's birthday, or null without a real birthday. */
export function birthdayEvent(member: ShownMember, myMemberId: string | null): ShownEvent | null {
  if (!isIsoDate(member.birthday)) return null;
  const name = typeof member.name === 'string' ? member.name : '';
  return {
    uid: `birthday-${member.id}`,
    eventId: null,
    birthdayOf: member,
    event: {
      id: `${birthdayIdPrefix}${member.id}`,
      title:
        member.id === myMemberId
          ? translate('common.your_birthday')
          : translate('common.birthday_of', { name }),
      type: 'birthday',
      date: member.birthday as string,
      all_day: true,
      repeat: 'yearly',
      member_ids: [member.id],
      start_time: null,
      end_time: null,
      taking_member_id: null,
      place: null,
      place_detail: null,
      note: null,
    },
  };
}

export function storedEvent(event: CalendarEvent): ShownEvent {
  return { uid: event.id, eventId: event.id, birthdayOf: null, event };
}

/** The day the screen shows: the asked date when real, else the next occurrence from today. */
export function shownDate(event: CalendarEvent, askedDate: string | null, today: string): string {
  if (askedDate !== null && isIsoDate(askedDate)) return askedDate;
  const date = event.date ?? '';
  const repeat = repeatKind(event);
  if (repeat === 'never' || !event.date) return date;
  if (repeat === 'yearly') return nextAnniversary(date, date > today ? date : today);
  return occurrenceDates(event, today, addDays(today, 62))[0] ?? date;
}

/** Years since the event's first date on the shown day, for birthdays and anniversaries. */
export function shownYears(event: CalendarEvent, date: string): number | null {
  if (event.type !== 'birthday' && event.type !== 'anniversary') return null;
  const years = Number(date.slice(0, 4)) - Number((event.date ?? '').slice(0, 4));
  return years > 0 ? years : null;
}

/** Where Edit leads: the editor, or the profile a derived birthday comes from. */
export function editTarget(shown: ShownEvent, myMemberId: string | null): string {
  const member = shown.birthdayOf;
  if (!member) return `/calendar/event/${encodeURIComponent(shown.event.id)}/edit`;
  if (member.id === myMemberId) return '/profile';
  if (member.kind === 'pet') return `/pets/${encodeURIComponent(member.id)}/edit`;
  return `/family/member/${encodeURIComponent(member.id)}`;
}
