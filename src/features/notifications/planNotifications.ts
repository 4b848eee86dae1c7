import { agendaItems, type CalendarEvent, type Occurrence } from '../calendar/services';
import {
  choreAssigneeOn,
  choreCadence,
  completionOn,
  isChoreDue,
  weekProgress,
  type Chore,
  type ChoreCompletion,
} from '../chores/services';
import type { Member } from '../family/services';
import { hasGiftReservedFor, type Reservation, type Wish } from '../gifts/services';
import { addDays, startOfWeek, toIsoDate } from '../../ui/format';
import { deviceNotificationId } from './deviceNotificationId';
import type { NotificationPrefs } from './notificationPrefs';
import { dateAtTime } from './notificationParams';
import type { DeviceNotificationType, NotificationParams } from './notificationRecord';
import { plannedTexts } from './plannedTexts';
import { applyQuietHours } from './quietHours';

export const planWindowMs = 1_209_600_000;

export interface NotificationPlanInput {
  events: readonly CalendarEvent[];
  members: readonly Member[];
  chores: readonly Chore[];
  completions: readonly ChoreCompletion[];
  wishes: readonly Wish[];
  reservations: readonly Reservation[];
  prefs: NotificationPrefs;
  memberId: string | null;
  now: number;
  from?: number;
  to?: number;
}

export interface PlannedNotification {
  id: string;
  type: DeviceNotificationType;
  app: 'calendar' | 'gifts' | 'chores';
  route: string;
  subjectId: string;
  occurrenceDate: string;
  forYou: boolean;
  dueAt: Date;
  presentAt: Date;
  params: NotificationParams;
  title: string;
  body: string;
}

export function dateAtHour(date: string, hour: number, minute = 0): Date {
  return dateAtTime(date, `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}

export function occurrenceStart(date: string, time: string): Date {
  return dateAtTime(date, time);
}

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

interface Candidate {
  type: DeviceNotificationType;
  app: PlannedNotification['app'];
  route: string;
  subjectId: string;
  occurrenceDate: string;
  offset: string | number;
  forYou: boolean;
  dueAt: Date;
  params: NotificationParams;
}

/**
 * The device-made notifications due for the member between two moments, both ends inside.
 * Pure over the records, so every device of the member plans the same under the same ids.
 */
export function planNotifications(input: NotificationPlanInput): PlannedNotification[] {
  const { memberId, prefs } = input;
  const from = input.from ?? input.now;
  const to = input.to ?? input.now + planWindowMs;
  if (!memberId || to < from) return [];
  const firstDay = toIsoDate(new Date(from));
  const lastDay = toIsoDate(new Date(to));
  const planned: PlannedNotification[] = [];

  const add = (candidate: Candidate) => {
    const due = candidate.dueAt.getTime();
    if (due < from || due > to) return;
    const texts = plannedTexts(candidate.type, candidate.params);
    if (!texts) return;
    planned.push({
      id: deviceNotificationId(
        candidate.type,
        candidate.subjectId,
        candidate.occurrenceDate,
        candidate.offset,
        memberId,
      ),
      type: candidate.type,
      app: candidate.app,
      route: candidate.route,
      subjectId: candidate.subjectId,
      occurrenceDate: candidate.occurrenceDate,
      forYou: candidate.forYou,
      dueAt: candidate.dueAt,
      presentAt: applyQuietHours(candidate.dueAt, prefs),
      params: candidate.params,
      title: texts.title,
      body: texts.body,
    });
  };

  const membersById = new Map(input.members.map((member) => [member.id, member]));
  const namesById = new Map(input.members.map((member) => [member.id, member.name]));
  const active = input.members.filter((member) => member.status === 'active');
  const largest = prefs.event_reminder_minutes[0] ?? 0;
  const lookAhead = Math.max(Math.ceil(largest / 1440) + 1, 10, 7);
  const occurrences = agendaItems(input.events, active, firstDay, addDays(lastDay, lookAhead));

  for (const occurrence of occurrences) {
    const yearly = occurrence.type === 'birthday' || occurrence.type === 'anniversary';
    if (!yearly) {
      if (prefs.event_reminders) addEventReminders(occurrence);
      continue;
    }
    addBirthday(occurrence);
  }

  function addEventReminders(occurrence: Occurrence) {
    const eventId = occurrence.eventId ?? occurrence.id;
    const { relevant, forYou } = eventRelevance(occurrence, memberId as string);
    if (!relevant) return;
    const common = {
      type: 'event_reminder' as const,
      app: 'calendar' as const,
      route: `/calendar/event/${eventId}?date=${occurrence.date}`,
      subjectId: eventId,
      occurrenceDate: occurrence.date,
      forYou,
    };
    const params = eventReminderParams(occurrence, memberId as string, namesById);
    if (occurrence.allDay || !occurrence.startTime) {
      add({
        ...common,
        offset: 'allday',
        dueAt: dateAtHour(addDays(occurrence.date, -1), 9),
        params: { ...params, variant: 'allday' },
      });
      return;
    }
    const start = occurrenceStart(occurrence.date, occurrence.startTime).getTime();
    for (const minutes of prefs.event_reminder_minutes) {
      add({
        ...common,
        offset: minutes,
        dueAt: new Date(start - minutes * 60_000),
        params: { ...params, variant: 'timed', start_time: occurrence.startTime, minutes },
      });
    }
  }

  function addBirthday(occurrence: Occurrence) {
    const person =
      occurrence.derived && occurrence.memberId ? membersById.get(occurrence.memberId) : undefined;
    const own = occurrence.derived && occurrence.memberId === memberId;
    if (prefs.birthdays && !own) {
      const params: NotificationParams = {
        title: occurrence.title,
        date: occurrence.date,
        derived: occurrence.derived,
      };
      if (occurrence.derived && person?.name) params.name = person.name;
      if (occurrence.years !== null) params.years = occurrence.years;
      const common = {
        type: 'birthday' as const,
        app: 'calendar' as const,
        route: `/calendar/event/${encodeURIComponent(occurrence.id)}?date=${occurrence.date}`,
        subjectId: occurrence.derived
          ? (occurrence.memberId ?? '')
          : (occurrence.eventId ?? occurrence.id),
        occurrenceDate: occurrence.date,
        forYou: false,
      };
      add({
        ...common,
        offset: 7,
        dueAt: dateAtHour(addDays(occurrence.date, -7), 9),
        params: { ...params, variant: 'week' },
      });
      add({
        ...common,
        offset: 0,
        dueAt: dateAtHour(occurrence.date, 9),
        params: { ...params, variant: 'today' },
      });
    }
    if (
      prefs.gift_birthday &&
      occurrence.derived &&
      person &&
      person.status === 'active' &&
      person.kind === 'person' &&
      person.id !== memberId &&
      !hasGiftReservedFor(input.reservations, person.id, memberId)
    ) {
      add({
        type: 'gift_birthday',
        app: 'gifts',
        route: `/gifts/list/${person.id}`,
        subjectId: person.id,
        occurrenceDate: occurrence.date,
        offset: 10,
        forYou: false,
        dueAt: dateAtHour(addDays(occurrence.date, -10), 9),
        params: {
          name: person.name,
          days: 10,
          has_wishes: input.wishes.some((wish) => wish.member_id === person.id),
        },
      });
    }
  }

  if (prefs.chore_turn || prefs.chore_overdue) {
    for (const chore of input.chores) addChore(chore);
  }

  function addChore(chore: Chore) {
    const title = chore.title.trim();
    const common = {
      app: 'chores' as const,
      route: `/chores/${chore.id}`,
      subjectId: chore.id,
      offset: 0,
      forYou: true,
    };
    const completions = input.completions;
    if (choreCadence(chore) === 'week') {
      for (let monday = startOfWeek(firstDay); monday <= lastDay; monday = addDays(monday, 7)) {
        const turnDay = chore.start_date && chore.start_date > monday ? chore.start_date : monday;
        const sunday = addDays(monday, 6);
        if (turnDay > sunday) continue;
        if (choreAssigneeOn(chore, completions, turnDay) !== memberId) continue;
        const progress = weekProgress(chore, completions, turnDay);
        if (progress.done >= progress.target) continue;
        if (prefs.chore_turn)
          add({
            ...common,
            type: 'chore_turn',
            occurrenceDate: turnDay,
            dueAt: dateAtHour(turnDay, 8),
            params: { title, variant: 'week' },
          });
        if (prefs.chore_overdue)
          add({
            ...common,
            type: 'chore_overdue',
            occurrenceDate: sunday,
            dueAt: dateAtHour(sunday, 18),
            params: { title, variant: 'week' },
          });
      }
      return;
    }
    for (let day = firstDay; day <= lastDay; day = addDays(day, 1)) {
      if (!isChoreDue(chore, completions, day)) continue;
      if (choreAssigneeOn(chore, completions, day) !== memberId) continue;
      if (completionOn(chore, completions, day)) continue;
      if (prefs.chore_turn)
        add({
          ...common,
          type: 'chore_turn',
          occurrenceDate: day,
          dueAt: dateAtHour(day, 8),
          params: { title, variant: chore.frequency === 'daily' ? 'daily' : 'weekly' },
        });
      if (prefs.chore_overdue)
        add({
          ...common,
          type: 'chore_overdue',
          occurrenceDate: day,
          dueAt: dateAtHour(day, 18),
          params: { title, variant: 'day' },
        });
    }
  }

  return planned.sort(
    (a, b) => a.dueAt.getTime() - b.dueAt.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}
