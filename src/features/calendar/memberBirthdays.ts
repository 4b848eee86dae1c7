import { translate } from '../../i18n';
import { dateFields, dateTextOf, dayNumberOf, monthLength } from './dayNumbers';
import type { CalendarEvent } from './eventRecord';
import type { Occurrence } from './occurrence';

/** What a derived birthday reads of a member; the fields come from other devices unchecked. */
export interface BirthdayMember {
  id: string;
  name?: unknown;
  birthday?: unknown;
}

export const birthdayIdPrefix = 'birthday:';

/** The route id of a member's derived birthday. */
export function birthdayId(memberId: string): string {
  return `${birthdayIdPrefix}${memberId}`;
}

/** The derived birthdays inside the range, member by member as given, years ascending. */
export function memberBirthdays(
  members: readonly BirthdayMember[],
  from: string,
  to: string,
): Occurrence[] {
  const first = dateFields(from);
  const last = dateFields(to);
  if (!first || !last) return [];
  const fromNumber = dayNumberOf(...first);
  const toNumber = dayNumberOf(...last);
  const items: Occurrence[] = [];
  for (const member of members) {
    if (typeof member.id !== 'string') continue;
    const birth = dateFields(member.birthday);
    if (!birth) continue;
    const [birthYear, month, day] = birth;
    if (month < 1 || month > 12 || day < 1) continue;
    const birthNumber = dayNumberOf(birthYear, month, day);
    const id = birthdayId(member.id);
    let title: string | null = null;
    for (let year = Math.max(first[0], birthYear); year <= last[0]; year += 1) {
      const shownDay = Math.min(day, monthLength(year, month));
      const dayNumber = dayNumberOf(year, month, shownDay);
      if (dayNumber < fromNumber || dayNumber > toNumber || dayNumber < birthNumber) continue;
      const date = dateTextOf(year, month, shownDay);
      title ??= translate('common.birthday_of', {
        name: typeof member.name === 'string' ? member.name : '',
      });
      const years = year - birthYear;
      items.push({
        key: `${id}@${date}`,
        id,
        eventId: null,
        derived: true,
        title,
        type: 'birthday',
        date,
        allDay: true,
        startTime: null,
        endTime: null,
        memberIds: [member.id],
        memberId: member.id,
        years: years > 0 ? years : null,
        event: null,
      });
    }
  }
  return items;
}

/**
 * Whether a stored birthday event's occurrence gives way to a derived birthday of the list: the
 * event tags exactly one member, and that member's derived birthday falls on the same date.
 */
export function givesWayToBirthdays(
  birthdays: readonly Occurrence[],
): (event: Pick<CalendarEvent, 'type' | 'member_ids'>, date: string) => boolean {
  const taken = new Set<string>();
  for (const birthday of birthdays) taken.add(`${birthday.memberId ?? ''}@${birthday.date}`);
  return (event, date) =>
    event.type === 'birthday' &&
    event.member_ids.length === 1 &&
    taken.has(`${event.member_ids[0]}@${date}`);
}
