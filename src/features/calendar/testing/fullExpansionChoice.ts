import fc from 'fast-check';
import { addDays } from '../../../ui/format';
import { agendaItems } from '../agenda';
import { dateOfDayNumber } from '../dayNumbers';
import type { CalendarEvent } from '../eventRecord';
import type { BirthdayMember } from '../memberBirthdays';
import type { Occurrence } from '../occurrence';
import { dayNumberOfText } from '../repeatRules';
import { makeEvent } from './makeEvent';

/** Home's choice made the plain way: the whole agenda of 62 days, then of 365 when needed. */
export function fullExpansionChoice(
  events: readonly CalendarEvent[],
  members: readonly BirthdayMember[],
  today: string,
  excluded: ReadonlySet<string>,
  count: number,
): Occurrence[] {
  let items: Occurrence[] = [];
  for (const window of [62, 365]) {
    items = agendaItems(events, members, today, addDays(today, window)).filter(
      (item) => !excluded.has(item.key),
    );
    if (items.length >= count && items.some((item) => item.type === 'birthday')) break;
  }
  const chosen = items.slice(0, Math.max(0, count));
  if (
    chosen.length > 0 &&
    chosen.length === count &&
    !chosen.some((item) => item.type === 'birthday')
  ) {
    const birthday = items.find((item) => item.type === 'birthday');
    if (birthday) chosen[chosen.length - 1] = birthday;
  }
  return chosen;
}

const memberIds = ['ana', 'bo', 'cy'];
const firstToday = dayNumberOfText('2024-01-01')!;

/**
 * A small family around a day of 2024 to 2026: events of every type and repeat, some sharing a
 * day and a time, birthdays near and far, and which items to exclude (indices into the year).
 */
export const familyArbitrary = fc
  .record({
    todayNumber: fc.integer({ min: firstToday, max: firstToday + 1000 }),
    events: fc.array(
      fc.record({
        offset: fc.integer({ min: -800, max: 400 }),
        type: fc.constantFrom('event', 'appointment', 'birthday', 'anniversary'),
        repeat: fc.constantFrom('never', 'never', 'daily', 'weekly', 'monthly', 'yearly', 'odd'),
        time: fc.constantFrom(null, null, '09:00', '18:30'),
        title: fc.constantFrom('A', 'A', 'a', 'Ćma'),
        who: fc.subarray(memberIds),
        onBirthday: fc.boolean(),
      }),
      { maxLength: 8 },
    ),
    birthdays: fc.array(fc.option(fc.integer({ min: -365 * 40, max: 400 })), {
      minLength: 3,
      maxLength: 3,
    }),
    pick: fc.array(fc.nat(), { maxLength: 3 }),
    count: fc.integer({ min: 0, max: 4 }),
  })
  .map(({ todayNumber, events, birthdays, pick, count }) => {
    const birthOffset = (id: string | undefined) => birthdays[memberIds.indexOf(id ?? '')] ?? null;
    return {
      today: dateOfDayNumber(todayNumber),
      events: events.map((event) => {
        // A birthday event for one member, on that member's own birthday, gives way to it.
        const own = event.onBirthday && event.who.length === 1 ? birthOffset(event.who[0]) : null;
        return makeEvent({
          title: event.title,
          type: event.type,
          repeat: event.repeat,
          date: dateOfDayNumber(todayNumber + (own ?? event.offset)),
          all_day: event.time === null,
          start_time: event.time,
          member_ids: event.who,
        });
      }),
      members: memberIds.flatMap((id) => {
        const offset = birthOffset(id);
        return offset === null
          ? []
          : [{ id, name: id, birthday: dateOfDayNumber(todayNumber + offset) }];
      }),
      pick,
      count,
    };
  });
