import { minHeap } from '../../base/minHeap';
import { compareWithinDay } from './compareOccurrences';
import { dateOfDayNumber } from './dayNumbers';
import type { CalendarEvent } from './eventRecord';
import { givesWayToBirthdays } from './memberBirthdays';
import { occurrenceDayOrder, occurrenceItem, type DayOrdered, type Occurrence } from './occurrence';
import { dayNumberOfText, nextOccurrenceDay } from './repeatRules';

interface Head {
  day: number;
  /** Place in the agenda's build order: the events as given, then the derived birthdays. */
  source: number;
  order: DayOrdered;
  /** The event whose next date this is, or the derived birthday itself. */
  of: { event: CalendarEvent } | { birthday: Occurrence };
}

// Each source gives at most one item a day, so the build order breaks every tie as the
// agenda's stable sort does.
const before = (a: Head, b: Head) =>
  a.day !== b.day ? a.day < b.day : (compareWithinDay(a.order, b.order) || a.source - b.source) < 0;

/**
 * The first `count` items of `agendaItems` over the range, given the derived birthdays in it,
 * leaving out the excluded keys. Each event's dates are walked only as far as needed and an
 * item is made only when it is taken: a daily event gives one date here, not one a day.
 */
export function firstAgendaItems(
  events: readonly CalendarEvent[],
  birthdays: readonly Occurrence[],
  from: string,
  to: string,
  excluded: ReadonlySet<string>,
  count: number,
): Occurrence[] {
  const first = dayNumberOfText(from);
  const last = dayNumberOfText(to);
  if (first === null || last === null || !(count > 0)) return [];
  const givesWay = givesWayToBirthdays(birthdays);
  const heads: Head[] = [];
  events.forEach((event, source) => {
    const day = nextOccurrenceDay(event, first, last);
    if (day !== null) heads.push({ day, source, order: occurrenceDayOrder(event), of: { event } });
  });
  birthdays.forEach((birthday, index) => {
    const day = dayNumberOfText(birthday.date);
    if (day !== null)
      heads.push({ day, source: events.length + index, order: birthday, of: { birthday } });
  });
  const heap = minHeap(heads, before);
  const chosen: Occurrence[] = [];
  for (let head = heap.peek(); head && chosen.length < count; head = heap.peek()) {
    if ('birthday' in head.of) {
      if (!excluded.has(head.of.birthday.key)) chosen.push(head.of.birthday);
      heap.pop();
      continue;
    }
    const { event } = head.of;
    const date = dateOfDayNumber(head.day);
    if (!givesWay(event, date) && !excluded.has(`${event.id}@${date}`)) {
      chosen.push(occurrenceItem(event, date));
    }
    const day = nextOccurrenceDay(event, head.day + 1, last);
    // Only a later day moves on: a source that gave its own day again would hold the walk.
    if (day !== null && day > head.day) heap.replaceTop({ ...head, day });
    else heap.pop();
  }
  return chosen;
}
