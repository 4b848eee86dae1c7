/*
 * Works out which calendar, birthday, gift and chore notifications fall due for one member inside
 * a time window. One pass reads the occurrences for events and birthdays, another walks the days
 * and weeks for chores, and both send candidates to a shared inner function that checks the
 * window, words the text and makes the id. The inner functions share the window, the name maps and
 * the two result lists through their closure, so the constants they use must be set before the
 * loops that call them. The result is ordered by due moment and then id.
 */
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
import { daysFrom, localClock, timeFields } from './planDays';
import { plannedTexts } from './plannedTexts';
import type { NotificationTexts } from './renderDeviceNotification';
import { quietHoursShift } from './quietHours';
import { byDueThenId } from './sortPlanned';

/**
 * Fourteen days: 14 × 86,400,000 ms = 1,209,600,000.
 */
export const planWindowMs = 1_209_600_000;

export interface NotificationPlanInput {
  events: readonly CalendarEvent[];
  members: readonly Member[];
  chores: readonly Chore[];
  completions: readonly ChoreCompletion[];
  wishes: readonly Wish[];
  reservations: readonly Reservation[];
  prefs: NotificationPrefs;
  /**
   * Null gives an empty plan.
   */
  memberId: string | null;
  now: number;
  from?: number;
  /**
   * When left out, the end is counted from `now`, even if `from` is given.
   */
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
  /**
   * The moment that is held against the window, sorted by and later stored.
   */
  dueAt: Date;
  /**
   * The due moment after the quiet-hours shift; it is not itself held against the window.
   */
  presentAt: Date;
  params: NotificationParams;
  title: string;
  body: string;
}

export function dateAtHour(date: string, hour: number, minute = 0): Date {
  // Both parts are padded to two digits, so hour 9 and minute 5 become "09:05".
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
  // An event tagged for one member and taken by another is for both of them and not relevant to a
  // third. An untagged event is relevant to everyone, but is marked as for you only for the one
  // taking it.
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
    // The others the member is taking along: the member is left out, and so is an id without a
    // known name, so that no blank name reaches the text.
    params.taking = occurrence.memberIds
      .filter((id) => id !== memberId)
      .map((id) => namesById.get(id) ?? '')
      .filter((name) => name !== '');
  }
  return params;
}

/** What the notifications about one subject share. */
interface Subject {
  app: PlannedNotification['app'];
  route: string;
  subjectId: string;
  forYou: boolean;
}

/**
 * One possible notification, before the window check and before it has texts or an id.
 */
interface Candidate {
  type: DeviceNotificationType;
  occurrenceDate: string;
  /**
   * Part of the id, so it keeps apart several notifications of one type about the same occurrence,
   * such as reminders 1440 and 60 minutes ahead.
   */
  offset: string | number;
  /** Milliseconds; callers hold it against the window before they build the params. */
  due: number;
  params: NotificationParams;
}

function completionsByChore(
  completions: readonly ChoreCompletion[],
): Map<string, ChoreCompletion[]> {
  // Grouping takes one pass over the completions and keeps their order within each chore.
  const byChore = new Map<string, ChoreCompletion[]>();
  for (const completion of completions) {
    const own = byChore.get(completion.chore_id);
    if (own) own.push(completion);
    else byChore.set(completion.chore_id, [completion]);
  }
  return byChore;
}

const noCompletions: readonly ChoreCompletion[] = [];

/**
 * The device-made notifications due for the member between two moments, both ends inside.
 * Pure over the records, so every device of the member plans the same under the same ids.
 * It runs on every engine pass, so dates are read once per pass and each candidate is held
 * against the window before its params are built.
 */
export function planNotifications(input: NotificationPlanInput): PlannedNotification[] {
  const { memberId, prefs } = input;
  const from = input.from ?? input.now;
  const to = input.to ?? input.now + planWindowMs;
  // A window whose ends are equal is still planned, since both ends count as inside.
  if (!memberId || to < from) return [];
  const firstDay = toIsoDate(new Date(from));
  const lastDay = toIsoDate(new Date(to));
  const planned: PlannedNotification[] = [];
  // The due moments in milliseconds beside the list, so the sort reads numbers, not Dates.
  const dues: number[] = [];
  const at = localClock();
  const within = (due: number) => due >= from && due <= to;
  const presentAt = quietHoursShift(prefs);

  // `texts`, when given, are what `plannedTexts` gives for the candidate's type and params.
  const add = (subject: Subject, candidate: Candidate, texts?: NotificationTexts | null) => {
    // Checked for every candidate, so callers may pass several when only one of them is due inside
    // the window.
    if (!within(candidate.due)) return;
    const worded = texts === undefined ? plannedTexts(candidate.type, candidate.params) : texts;
    if (!worded) return;
    const dueAt = new Date(candidate.due);
    dues.push(candidate.due);
    planned.push({
      id: deviceNotificationId(
        candidate.type,
        subject.subjectId,
        candidate.occurrenceDate,
        candidate.offset,
        memberId,
      ),
      type: candidate.type,
      app: subject.app,
      route: subject.route,
      subjectId: subject.subjectId,
      occurrenceDate: candidate.occurrenceDate,
      forYou: subject.forYou,
      dueAt,
      presentAt: presentAt(dueAt),
      params: candidate.params,
      title: worded.title,
      body: worded.body,
    });
  };

  const membersById = new Map(input.members.map((member) => [member.id, member]));
  const namesById = new Map(input.members.map((member) => [member.id, member.name]));
  const active = input.members.filter((member) => member.status === 'active');
  const largest = prefs.event_reminder_minutes[0] ?? 0;
  // Notifications come before their occurrence, so occurrences are read past the last day. The 10
  // covers the gift reminder ten days ahead and the 7 the birthday notice a week ahead. A first
  // reminder of 20,160 minutes is 14 days and raises the reach to 15, while one of 1440 gives 2
  // and leaves it at 10.
  const lookAhead = Math.max(Math.ceil(largest / 1440) + 1, 10, 7);
  const occurrences = agendaItems(input.events, active, firstDay, addDays(lastDay, lookAhead));
  // No reminder comes earlier than the longest one before the start, so an occurrence later
  // than this (a day to spare for a clock change) has none inside the window.
  const longest = Math.max(0, ...prefs.event_reminder_minutes);
  // With a longest reminder of 1440 minutes this is three days after the last day: one for the
  // reminder and two to spare.
  const lastReminded = addDays(lastDay, Math.ceil(longest / 1440) + 2);

  for (const occurrence of occurrences) {
    const yearly = occurrence.type === 'birthday' || occurrence.type === 'anniversary';
    if (!yearly) {
      if (prefs.event_reminders) addEventReminders(occurrence);
      continue;
    }
    addBirthday(occurrence);
  }

  function addEventReminders(occurrence: Occurrence) {
    // ISO dates sort as text in date order, so a plain comparison is enough.
    if (occurrence.date > lastReminded) return;
    // An event without a start time is treated as all-day; the cast to string further down relies
    // on this.
    const allDay = occurrence.allDay || !occurrence.startTime;
    let start = 0;
    if (allDay) {
      // An all-day event has one reminder, at nine on the day before: for 2024-05-06 that is
      // 2024-05-05 at 9:00.
      if (!within(at(occurrence.date, -1, 9))) return;
    } else {
      const [hours, minutes] = timeFields(occurrence.startTime as string);
      start = at(occurrence.date, 0, hours, minutes);
      // Leaves early when no reminder falls inside the window, before relevance, route and params
      // are worked out.
      if (!prefs.event_reminder_minutes.some((m) => within(start - m * 60_000))) return;
    }
    const eventId = occurrence.eventId ?? occurrence.id;
    const { relevant, forYou } = eventRelevance(occurrence, memberId as string);
    if (!relevant) return;
    const subject: Subject = {
      app: 'calendar',
      route: `/calendar/event/${encodeURIComponent(eventId)}?date=${occurrence.date}`,
      subjectId: eventId,
      forYou,
    };
    const type = 'event_reminder';
    const occurrenceDate = occurrence.date;
    const params = eventReminderParams(occurrence, memberId as string, namesById);
    // The offset is a word here, so this id cannot match that of a reminder given in minutes.
    if (allDay) {
      add(subject, {
        type,
        occurrenceDate,
        offset: 'allday',
        due: at(occurrence.date, -1, 9),
        params: { ...params, variant: 'allday' },
      });
      return;
    }
    for (const minutes of prefs.event_reminder_minutes) {
      const due = start - minutes * 60_000;
      // The check above passes when just one reminder fits, so each is tested again. For a start
      // at 10:00 and a window opening at 8:00 that day, the 1440-minute reminder is already past
      // and the 60-minute one is due at 9:00.
      if (!within(due)) continue;
      add(subject, {
        type,
        occurrenceDate,
        offset: minutes,
        due,
        params: { ...params, variant: 'timed', start_time: occurrence.startTime, minutes },
      });
    }
  }

  function addBirthday(occurrence: Occurrence) {
    const person =
      occurrence.derived && occurrence.memberId ? membersById.get(occurrence.memberId) : undefined;
    // Only an occurrence derived from the member's own record counts as their own; a birthday
    // entered as an event does not.
    const own = occurrence.derived && occurrence.memberId === memberId;
    const weekBefore = at(occurrence.date, -7, 9);
    const onTheDay = at(occurrence.date, 0, 9);
    // One moment inside the window is enough to build the params; the shared `add` then drops the
    // other. For a birthday on 20 May the moments are 13 May and 20 May, both at nine.
    if (prefs.birthdays && !own && (within(weekBefore) || within(onTheDay))) {
      const params: NotificationParams = {
        title: occurrence.title,
        date: occurrence.date,
        derived: occurrence.derived,
      };
      if (occurrence.derived && person?.name) params.name = person.name;
      // Compared with null so that a count of 0 is kept.
      if (occurrence.years !== null) params.years = occurrence.years;
      // A derived birthday is identified by the member it belongs to, and any other by its event,
      // so the notification id does not depend on the agenda's own occurrence id when one of those
      // is present.
      const subject: Subject = {
        app: 'calendar',
        route: `/calendar/event/${encodeURIComponent(occurrence.id)}?date=${occurrence.date}`,
        subjectId: occurrence.derived
          ? (occurrence.memberId ?? '')
          : (occurrence.eventId ?? occurrence.id),
        forYou: false,
      };
      // Anniversaries share this type with birthdays; the offsets 7 and 0 keep the two notices of
      // one date apart.
      const common = { type: 'birthday' as const, occurrenceDate: occurrence.date };
      add(subject, {
        ...common,
        offset: 7,
        due: weekBefore,
        params: { ...params, variant: 'week' },
      });
      add(subject, {
        ...common,
        offset: 0,
        due: onTheDay,
        params: { ...params, variant: 'today' },
      });
    }
    const tenBefore = at(occurrence.date, -10, 9);
    // The conditions run left to right, so the preference and the window are tested first and the
    // reservations are searched last. The reminder is only for another active member of kind
    // "person" for whom no reserved gift is found.
    if (
      prefs.gift_birthday &&
      within(tenBefore) &&
      occurrence.derived &&
      person &&
      person.status === 'active' &&
      person.kind === 'person' &&
      person.id !== memberId &&
      !hasGiftReservedFor(input.reservations, person.id, memberId)
    ) {
      const subject: Subject = {
        app: 'gifts',
        route: `/gifts/list/${encodeURIComponent(person.id)}`,
        subjectId: person.id,
        forYou: false,
      };
      add(subject, {
        type: 'gift_birthday',
        occurrenceDate: occurrence.date,
        offset: 10,
        due: tenBefore,
        params: {
          name: person.name,
          days: 10,
          has_wishes: input.wishes.some((wish) => wish.member_id === person.id),
        },
      });
    }
  }

  // Every chore looks at the same days, so their local moments are worked out once.
  const days = daysFrom(firstDay, lastDay).map((day) => ({
    day,
    turnDue: at(day, 0, 8),
    overdueDue: at(day, 0, 18),
  }));
  const mondays: string[] = [];
  // Starts at the Monday on or before the first day, because a week already under way can still
  // have its Sunday reminder ahead. From Wednesday 2024-05-08 the first entry is 2024-05-06, whose
  // Sunday is 2024-05-12.
  for (let monday = startOfWeek(firstDay); monday <= lastDay; monday = addDays(monday, 7))
    mondays.push(monday);
  if (prefs.chore_turn || prefs.chore_overdue) {
    const byChore = completionsByChore(input.completions);
    // The chore rules look only at the chore's own completions, so each gets just those.
    for (const chore of input.chores) addChore(chore, byChore.get(chore.id) ?? noCompletions);
  }

  function addChore(chore: Chore, completions: readonly ChoreCompletion[]) {
    const title = chore.title.trim();
    const subject: Subject = {
      app: 'chores',
      route: `/chores/${encodeURIComponent(chore.id)}`,
      subjectId: chore.id,
      forYou: true,
    };
    // A chore's texts are the same on every day, so they are worded once.
    const turnVariant =
      choreCadence(chore) === 'week' ? 'week' : chore.frequency === 'daily' ? 'daily' : 'weekly';
    const overdueVariant = choreCadence(chore) === 'week' ? 'week' : 'day';
    // Undefined until first needed, so a chore with nothing due is never worded.
    let turnTexts: NotificationTexts | null | undefined;
    let overdueTexts: NotificationTexts | null | undefined;
    const addTurn = (occurrenceDate: string, due: number) => {
      const params = { title, variant: turnVariant };
      // Reusing the texts is right only while the params hold nothing that depends on the day; a
      // date in them would repeat the first day's wording.
      turnTexts ??= plannedTexts('chore_turn', params);
      add(subject, { type: 'chore_turn', occurrenceDate, offset: 0, due, params }, turnTexts);
    };
    const addOverdue = (occurrenceDate: string, due: number) => {
      const params = { title, variant: overdueVariant };
      overdueTexts ??= plannedTexts('chore_overdue', params);
      add(subject, { type: 'chore_overdue', occurrenceDate, offset: 0, due, params }, overdueTexts);
    };
    if (choreCadence(chore) === 'week') {
      for (const monday of mondays) {
        // A chore that starts midweek has its first turn on its start date: with a start on
        // Wednesday 2024-05-08 the turn is that day at 8:00 and the reminder stays on Sunday at
        // 18:00.
        const turnDay = chore.start_date && chore.start_date > monday ? chore.start_date : monday;
        const sunday = addDays(monday, 6);
        if (turnDay > sunday) continue;
        const turnDue = at(turnDay, 0, 8);
        const overdueDue = at(sunday, 0, 18);
        const turn = prefs.chore_turn && within(turnDue);
        const overdue = prefs.chore_overdue && within(overdueDue);
        // The preferences and the window are settled first, so the chore rules run only for weeks
        // that could yield something.
        if (!turn && !overdue) continue;
        // The assignee on the turn day decides for the whole week, the Sunday reminder included.
        if (choreAssigneeOn(chore, completions, turnDay) !== memberId) continue;
        const progress = weekProgress(chore, completions, turnDay);
        // Once the week's target is reached, both the turn and the reminder are left out.
        if (progress.done >= progress.target) continue;
        if (turn) addTurn(turnDay, turnDue);
        if (overdue) addOverdue(sunday, overdueDue);
      }
      return;
    }
    for (const { day, turnDue, overdueDue } of days) {
      const turn = prefs.chore_turn && within(turnDue);
      const overdue = prefs.chore_overdue && within(overdueDue);
      if (!turn && !overdue) continue;
      // The chore rules and the assignee are asked for each day separately, so a chore that
      // changes hands is planned only on this member's days.
      if (!isChoreDue(chore, completions, day)) continue;
      if (choreAssigneeOn(chore, completions, day) !== memberId) continue;
      // A completion on the day removes the 8:00 turn as well as the 18:00 reminder.
      if (completionOn(chore, completions, day)) continue;
      if (turn) addTurn(day, turnDue);
      if (overdue) addOverdue(day, overdueDue);
    }
  }

  // The due moments go along so the sort can compare numbers.
  return byDueThenId(planned, dues);
}
