/*
 * Walks the occurrences, skips those that are not yearly or are the member's own, and hands the
 * collector two candidates for each one with a moment inside the window. It returns nothing; the
 * results gather in the collector, which the caller owns.
 */
import type { Occurrence } from '../../calendar/services';
import type { Member } from '../../family/services';
import type { NotificationPrefs } from '../notificationPrefs';
import type { NotificationParams } from '../notificationRecord';
import type { PlanCollector, PlanSubject } from './planCollector';
import type { PlanWindow } from './planWindow';

/**
 * A week before and on the day of every birthday and anniversary, at nine, but the member's
 * own birthday.
 */
export function planBirthdays(
  occurrences: readonly Occurrence[],
  window: PlanWindow,
  collector: PlanCollector,
  prefs: NotificationPrefs,
  membersById: ReadonlyMap<string, Member>,
): void {
  if (!prefs.birthdays) return;
  const { at, within, memberId } = window;
  for (const occurrence of occurrences) {
    if (occurrence.type !== 'birthday' && occurrence.type !== 'anniversary') continue;
    // Only a birthday derived from the member's own record is skipped, not one entered as an
    // event.
    if (occurrence.derived && occurrence.memberId === memberId) continue;
    const weekBefore = at(occurrence.date, -7, 9);
    const onTheDay = at(occurrence.date, 0, 9);
    // Tested before the params are built. When only one moment is inside, both candidates are
    // still handed over.
    if (!within(weekBefore) && !within(onTheDay)) continue;
    const person =
      occurrence.derived && occurrence.memberId ? membersById.get(occurrence.memberId) : undefined;
    const params: NotificationParams = {
      title: occurrence.title,
      date: occurrence.date,
      derived: occurrence.derived,
    };
    if (occurrence.derived && person?.name) params.name = person.name;
    // A count of 0 is kept, which a plain truth test would lose.
    if (occurrence.years !== null) params.years = occurrence.years;
    const subject: PlanSubject = {
      app: 'calendar',
      route: `/calendar/event/${encodeURIComponent(occurrence.id)}?date=${occurrence.date}`,
      subjectId: occurrence.derived
        ? (occurrence.memberId ?? '')
        : (occurrence.eventId ?? occurrence.id),
      forYou: false,
    };
    // Shared by both notices, so the offset alone tells them apart.
    const common = { type: 'birthday' as const, occurrenceDate: occurrence.date };
    collector.add(subject, {
      ...common,
      offset: 7,
      due: weekBefore,
      params: { ...params, variant: 'week' },
    });
    collector.add(subject, {
      ...common,
      offset: 0,
      due: onTheDay,
      params: { ...params, variant: 'today' },
    });
  }
}
