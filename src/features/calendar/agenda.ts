import { addDays } from '../../ui/format';
import { compareOccurrences } from './compareOccurrences';
import type { CalendarEvent } from './eventRecord';
import { firstAgendaItems } from './firstAgendaItems';
import { givesWayToBirthdays, memberBirthdays, type BirthdayMember } from './memberBirthdays';
import { occurrenceItem, type Occurrence } from './occurrence';
import { dayNumberOfText, occurrenceDatesOfDays, repeatKind } from './repeatRules';

/**
 * Every occurrence of the events in the inclusive range, with the members' derived birthdays.
 * A birthday event for exactly one member gives way to that member's derived birthday on the
 * same date. Ties keep the stored events first, in the order given, then the birthdays.
 */
export function agendaItems(
  events: readonly CalendarEvent[],
  members: readonly BirthdayMember[],
  from: string,
  to: string,
): Occurrence[] {
  const birthdays = memberBirthdays(members, from, to);
  const givesWay = givesWayToBirthdays(birthdays);
  const items: Occurrence[] = [];
  // The range is read once for all the events rather than once per event.
  const first = dayNumberOfText(from);
  const last = dayNumberOfText(to);
  if (first !== null && last !== null) {
    for (const event of events) {
      // A one-off event outside the range is skipped unread: the range's dates and any date of
      // the same form compare as text as they do as days, and a date of another form never
      // occurs.
      const date = event.date;
      if (date && date.length === 10 && (date < from || date > to) && repeatKind(event) === 'never')
        continue;
      for (const date of occurrenceDatesOfDays(event, first, last)) {
        if (!givesWay(event, date)) items.push(occurrenceItem(event, date));
      }
    }
  }
  for (const birthday of birthdays) items.push(birthday);
  return sortByDay(items);
}

/**
 * The same order as a stable sort by `compareOccurrences`, whose first key is the date: items
 * go into one bucket per day and only each day is sorted, so a year of items costs near-linear
 * time instead of a sort over the whole list.
 */
function sortByDay(items: Occurrence[]): Occurrence[] {
  const byDate = new Map<string, Occurrence[]>();
  for (const item of items) {
    const day = byDate.get(item.date);
    if (day) day.push(item);
    else byDate.set(item.date, [item]);
  }
  const sorted: Occurrence[] = [];
  for (const date of [...byDate.keys()].sort()) {
    const day = byDate.get(date) ?? [];
    // Array.prototype.sort is stable, which keeps the ties in the order built above.
    if (day.length > 1) day.sort(compareOccurrences);
    for (const item of day) sorted.push(item);
  }
  return sorted;
}

const upcomingWindows = [14, 62, 365] as const;

/** The next `count` items from today, from the first window that holds that many. */
export function upcomingItems(
  events: readonly CalendarEvent[],
  members: readonly BirthdayMember[],
  today: string,
  count: number,
): Occurrence[] {
  if (!(count > 0)) return [];
  let items: Occurrence[] = [];
  for (const window of upcomingWindows) {
    items = agendaItems(events, members, today, addDays(today, window));
    if (items.length >= count) break;
  }
  return items.slice(0, count);
}

/**
 * The home screen's next items: a birthday gets the last place when the year ahead holds one.
 * The 62-day list is the head of the year's, so when it holds `count` items and a birthday the
 * year's list gives the same first items and the same first birthday: one walk over the year,
 * stopped as soon as the answer is known, serves both windows.
 */
export function homeUpcoming(
  events: readonly CalendarEvent[],
  members: readonly BirthdayMember[],
  today: string,
  excludedKeys: ReadonlySet<string> | readonly string[] = [],
  count = 2,
): Occurrence[] {
  const excluded = excludedKeys instanceof Set ? excludedKeys : new Set(excludedKeys);
  const to = addDays(today, homeReachDays);
  const limit = Math.trunc(count);
  const birthdays = memberBirthdays(members, today, to);
  const chosen = firstAgendaItems(events, birthdays, today, to, excluded, limit);
  if (chosen.length > 0 && chosen.length === count && !chosen.some(isBirthday)) {
    // Only birthday events and members can give a birthday; among themselves they keep the
    // order they have in the whole list.
    const birthdayEvents = events.filter(isBirthday);
    const [birthday] = firstAgendaItems(birthdayEvents, birthdays, today, to, excluded, 1);
    if (birthday) chosen[chosen.length - 1] = birthday;
  }
  return chosen;
}

const homeReachDays = 365;

function isBirthday(item: { type: string }): boolean {
  return item.type === 'birthday';
}
