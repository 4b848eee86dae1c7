/*
 * Turns the derived birthdays and anniversaries of an agenda into one reminder each to pick a
 * gift, due ten local calendar days ahead at 09:00. Occurrences pass a chain of checks, and those
 * left go to the shared collector, which words them and holds them until its `planned` is read.
 */
import type { Occurrence } from '../../calendar/services';
import type { Member } from '../../family/services';
import { hasGiftReservedFor, type Reservation, type Wish } from '../../gifts/services';
import type { NotificationPrefs } from '../notificationPrefs';
import type { PlanCollector, PlanSubject } from './planCollector';
import type { PlanWindow } from './planWindow';

/** Ten days before another active person's birthday, when the member has reserved no gift yet. */
export function planGiftHints(
  occurrences: readonly Occurrence[],
  window: PlanWindow,
  collector: PlanCollector,
  prefs: NotificationPrefs,
  membersById: ReadonlyMap<string, Member>,
  gifts: { wishes: readonly Wish[]; reservations: readonly Reservation[] },
): void {
  if (!prefs.gift_birthday) return;
  const { at, within, memberId } = window;
  for (const occurrence of occurrences) {
    const yearly = occurrence.type === 'birthday' || occurrence.type === 'anniversary';
    // Stored birthday events are passed over here, so a hint needs a derived occurrence that names
    // its member.
    if (!yearly || !occurrence.derived || !occurrence.memberId) continue;
    // A birthday on 2025-04-02 gives 2025-03-23 at 09:00, also across a clock change, since `at`
    // counts calendar days.
    const tenBefore = at(occurrence.date, -10, 9);
    if (!within(tenBefore)) continue;
    const person = membersById.get(occurrence.memberId);
    if (!person || person.status !== 'active' || person.kind !== 'person') continue;
    if (person.id === memberId) continue;
    if (hasGiftReservedFor(gifts.reservations, person.id, memberId)) continue;
    const subject: PlanSubject = {
      app: 'gifts',
      route: `/gifts/list/${encodeURIComponent(person.id)}`,
      subjectId: person.id,
      forYou: false,
    };
    // `has_wishes` only informs the text; a person without wishes still gets the hint.
    collector.add(subject, {
      type: 'gift_birthday',
      occurrenceDate: occurrence.date,
      offset: 10,
      due: tenBefore,
      params: {
        name: person.name,
        days: 10,
        has_wishes: gifts.wishes.some((wish) => wish.member_id === person.id),
      },
    });
  }
}
