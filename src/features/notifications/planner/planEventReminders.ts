import type { Occurrence } from '../../calendar/services';
import { addDays } from '../../../ui/format';
import type { NotificationPrefs } from '../notificationPrefs';
import type { NotificationParams } from '../notificationRecord';
import type { PlanCollector, PlanSubject } from './planCollector';
import { timeFields } from './planDays';
import type { PlanWindow } from './planWindow';

/** Untagged events are for everyone; tagged ones only for the tagged and the one taking them. */
export function eventRelevance(
  occurrence: Pick<Occurrence, 'memberIds' | 'event'>,
  memberId: string,
): { relevant: boolean; forYou: boolean } {
  const tagged = occurrence.memberIds.includes(memberId);
  const taking = occurrence.event?.taking_member_id === memberId;
  const forYou = tagged || taking;
  return { relevant: occurrence.memberIds.length === 0 || forYou, forYou };
}

export function eventReminderParams(
  occurrence: Occurrence,
  memberId: string,
  namesById: ReadonlyMap<string, string>,
): NotificationParams {
  const params: NotificationParams = { title: occurrence.title, date: occurrence.date };
  const place = occurrence.event?.place;
  if (place) params.place = place;
  if (occurrence.event?.taking_member_id === memberId) {
    params.taking_me = true;
    params.taking = occurrence.memberIds
      .filter((id) => id !== memberId)
      .map((id) => namesById.get(id) ?? '')
      .filter((name) => name !== '');
  }
  return params;
}

/** How many days past the window the agenda must reach for the earliest reminder of an event. */
export function eventReminderLookAhead(prefs: NotificationPrefs): number {
  const largest = prefs.event_reminder_minutes[0] ?? 0;
  return Math.max(Math.ceil(largest / 1440) + 1, 10, 7);
}

/** The reminders before the member's events: the evening before an all-day one, else before it. */
export function planEventReminders(
  occurrences: readonly Occurrence[],
  window: PlanWindow,
  collector: PlanCollector,
  prefs: NotificationPrefs,
  namesById: ReadonlyMap<string, string>,
): void {
  if (!prefs.event_reminders) return;
  const { at, within, memberId } = window;
  // No reminder comes earlier than the longest one before the start, so an occurrence later
  // than this (a day to spare for a clock change) has none inside the window.
  const longest = Math.max(0, ...prefs.event_reminder_minutes);
  const lastReminded = addDays(window.lastDay, Math.ceil(longest / 1440) + 2);
  for (const occurrence of occurrences) {
    if (occurrence.type === 'birthday' || occurrence.type === 'anniversary') continue;
    if (occurrence.date > lastReminded) continue;
    // Whom the event is for is cheaper to read than its local moments, and most are for others.
    const { relevant, forYou } = eventRelevance(occurrence, memberId);
    if (!relevant) continue;
    const allDay = occurrence.allDay || !occurrence.startTime;
    const allDayDue = allDay ? at(occurrence.date, -1, 9) : 0;
    let start = 0;
    if (allDay) {
      if (!within(allDayDue)) continue;
    } else {
      const [hours, minutes] = timeFields(occurrence.startTime as string);
      start = at(occurrence.date, 0, hours, minutes);
      if (!prefs.event_reminder_minutes.some((m) => within(start - m * 60_000))) continue;
    }
    const eventId = occurrence.eventId ?? occurrence.id;
    const subject: PlanSubject = {
      app: 'calendar',
      route: `/calendar/event/${encodeURIComponent(eventId)}?date=${occurrence.date}`,
      subjectId: eventId,
      forYou,
    };
    const type = 'event_reminder';
    const occurrenceDate = occurrence.date;
    const params = eventReminderParams(occurrence, memberId, namesById);
    if (allDay) {
      // The params are this reminder's own, so they take its variant without a copy.
      params.variant = 'allday';
      collector.add(subject, { type, occurrenceDate, offset: 'allday', due: allDayDue, params });
      continue;
    }
    for (const minutes of prefs.event_reminder_minutes) {
      const due = start - minutes * 60_000;
      if (!within(due)) continue;
      collector.add(subject, {
        type,
        occurrenceDate,
        offset: minutes,
        due,
        params: { ...params, variant: 'timed', start_time: occurrence.startTime, minutes },
      });
    }
  }
}
