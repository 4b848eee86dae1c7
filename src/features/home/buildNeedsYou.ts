/*
 * Merges chores, calendar events, notifications and connection requests into one ranked list, then
 * returns its head and the full count. Each source becomes light Ranked entries whose wording
 * waits behind a closure, and the final sort compares rank, then order, then title. Events must be
 * gathered before notifications: eventItems fills the set of listed event ids that
 * notificationItems reads to drop a tag notice for an event already in the list. The day and the
 * event window both derive from sources.now, so one call works from a single instant.
 */
import { localeFor, translate } from '../../i18n';
import {
  addDays,
  daysBetween,
  formatList,
  formatTime,
  startOfWeek,
  todayIso,
} from '../../ui/format';
import {
  agendaItems,
  occurrenceRoute,
  type CalendarEvent,
  type Occurrence,
} from '../calendar/services';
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
import {
  needsYouLimit,
  type NeedsYou,
  type NeedsYouItem,
  type PendingRequest,
} from './needsYouItem';
import {
  createdMs,
  type NeedsYouNotification,
  type NotificationTextOf,
} from './needsYouNotification';

/**
 * 48 hours: 48 × 3,600,000 ms. It bounds timed events only; all-day events are limited by a count
 * of days.
 */
export const needsYouEventWindowMs = 172_800_000;

export interface NeedsYouSources<N extends NeedsYouNotification> {
  chores: readonly Chore[];
  completions: readonly ChoreCompletion[];
  /** Mine only, sorted newest first. */
  notifications: readonly N[];
  events: readonly CalendarEvent[];
  members: readonly Pick<Member, 'id' | 'name'>[];
  /** Empty for members who are not admins. */
  requests: readonly PendingRequest[];
  /**
   * Without an id there is nobody to match turns or events against, so the result is empty.
   */
  memberId: string | null | undefined;
  now: number;
  /** Types made on the member's own devices; those never count as new here. */
  deviceTypes: ReadonlySet<string>;
  textOf: NotificationTextOf<N>;
}

interface Ranked {
  /**
   * Lower comes first: 0 for chores and today's events, 1 for notifications, 2 for later events, 4
   * for requests.
   */
  rank: number;
  /**
   * Compared only within one rank, so the scales may differ: chores use -2 and -1, which stay
   * ahead of today's events with their epoch milliseconds, while notifications use negated times.
   */
  order: number;
  /**
   * Made on first call only: the rank and order settle nearly every place, so the texts are
   * worded for the rows shown and for ties alone.
   */
  item: () => NeedsYouItem;
  /** The item's title when it is known without wording the item. */
  title?: string;
}

/**
 * The value sits in an object so that a made null or undefined would still count as made. Sorting
 * may ask for the same item many times over ties, and the final slice asks again.
 */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/**
 * Kept for the life of the module, one per locale, because building a collator costs far more than
 * comparing with it.
 */
const collators = new Map<string, Intl.Collator>();

function collatorFor(locale: string): Intl.Collator {
  let collator = collators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale);
    collators.set(locale, collator);
  }
  return collator;
}

function choreItems(
  chores: readonly Chore[],
  completions: readonly ChoreCompletion[],
  memberId: string,
  today: string,
): Ranked[] {
  const monday = startOfWeek(today);
  // On the last day of the week a weekly chore can no longer wait, so its tag changes from this
  // week to today.
  const sunday = today === addDays(monday, 6);
  const out: Ranked[] = [];
  for (const chore of chores) {
    // ISO dates compare correctly as text. A chore without a start date passes.
    if (chore.start_date && chore.start_date > today) continue;
    const cadence = choreCadence(chore);
    let turnDay = today;
    // A weekly turn is judged on one fixed day, so the assignee is not looked up anew for each
    // day. With a week from 2026-08-31 and today 2026-09-03, a start on 2026-09-02 gives
    // 2026-09-02, and a start on 2026-08-20 gives 2026-08-31.
    if (cadence === 'week') {
      const start = chore.start_date;
      turnDay = start && start > monday && start <= today ? start : monday;
    }
    if (choreAssigneeOn(chore, completions, turnDay) !== memberId) continue;
    // A completion found for today hides the chore even when the week's target asks for more.
    if (completionOn(chore, completions, today)) continue;
    if (cadence === 'week') {
      const progress = weekProgress(chore, completions, today);
      if (progress.done >= progress.target) continue;
    } else if (!isChoreDue(chore, completions, today)) continue;
    const isToday = chore.frequency === 'daily' || sunday;
    out.push({
      item: once(() => ({
        key: `chore:${chore.id}`,
        kind: 'chore',
        app: 'chores',
        title: chore.title,
        tag: translate(isToday ? 'common.date.today' : 'common.date.this_week'),
        detail: translate('home.needs.your_turn'),
        route: `/chores/${encodeURIComponent(chore.id)}`,
        choreId: chore.id,
        date: today,
      })),
      rank: 0,
      order: isToday ? -2 : -1,
      title: chore.title,
    });
  }
  return out;
}

/**
 * Built from parts to get local time: parsing a bare ISO date would give midnight UTC, which can
 * fall on another local day. Months count from 0, and a null time means local midnight.
 */
function localMoment(date: string, time: string | null): number {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const [hh, mm] = time ? time.split(':').map(Number) : [0, 0];
  return new Date(y, m - 1, d, hh ?? 0, mm ?? 0).getTime();
}

// Daily events give hundreds of occurrences on a few days at a few times: one Date each pair.
function localMoments(): (date: string, time: string | null) => number {
  const known = new Map<string, number>();
  return (date, time) => {
    const key = time === null ? date : `${date} ${time}`;
    let moment = known.get(key);
    if (moment === undefined) {
      moment = localMoment(date, time);
      known.set(key, moment);
    }
    return moment;
  };
}

function dayTag(days: number): string {
  if (days === 0) return translate('common.date.today');
  if (days === 1) return translate('common.date.tomorrow');
  return translate('common.date.in_days', { count: days });
}

/**
 * Besides returning entries it adds to listed, which the caller passes on to notificationItems.
 */
function eventItems(
  events: readonly CalendarEvent[],
  members: readonly Pick<Member, 'id' | 'name'>[],
  memberId: string,
  today: string,
  now: number,
  listed: Set<string>,
): Ranked[] {
  const names = new Map(members.map((member) => [member.id, member.name]));
  const momentOf = localMoments();
  const out: Ranked[] = [];
  // Only my events are expanded: the family's others would be dropped after the expansion.
  const mine = events.filter(
    (event) => event.taking_member_id === memberId || event.member_ids.includes(memberId),
  );
  // The range reaches two days ahead because the window can: from 15:00 on the 3rd, 48 hours end
  // at 15:00 on the 5th.
  for (const occurrence of agendaItems(mine, [], today, addDays(today, 2))) {
    const event = occurrence.event;
    if (!event) continue;
    const taking = event.taking_member_id === memberId;
    const allDay = occurrence.allDay || !occurrence.startTime;
    const days = daysBetween(today, occurrence.date);
    const moment = momentOf(occurrence.date, allDay ? null : occurrence.startTime);
    // All-day events count up to tomorrow. Timed ones must start between now and the window's end,
    // both included: at 10:00 on the 3rd, 09:59 that day is out, 10:00 on the 5th is in and 10:01
    // is out.
    if (allDay ? days > 1 : moment < now || moment > now + needsYouEventWindowMs) continue;
    // The title is the occurrence's own unless I take others, so ties of one moment (daily
    // events at one time) are ordered without wording every row.
    const takingOthers =
      taking && occurrence.memberIds.some((id) => id !== memberId && Boolean(names.get(id)));
    out.push({
      item: once(() => eventItem(occurrence, taking, names, memberId, days)),
      rank: days === 0 ? 0 : 2,
      order: moment,
      title: takingOthers ? undefined : occurrence.title,
    });
    // Reached only by events that passed the window, so a tag notice about a later event keeps its
    // own row.
    listed.add(event.id);
  }
  return out;
}

function eventItem(
  occurrence: Occurrence,
  taking: boolean,
  names: ReadonlyMap<string, string>,
  memberId: string,
  days: number,
): NeedsYouItem {
  const others = occurrence.memberIds
    .filter((id) => id !== memberId)
    .map((id) => names.get(id))
    .filter((name): name is string => Boolean(name));
  const time =
    occurrence.allDay || !occurrence.startTime
      ? translate('common.all_day')
      : formatTime(occurrence.startTime);
  const withOthers = taking && others.length > 0;
  return {
    key: `event:${occurrence.key}`,
    kind: 'event',
    app: 'calendar',
    title: withOthers
      ? translate('home.needs.taking', { names: formatList(others) })
      : occurrence.title,
    tag: dayTag(days),
    detail: withOthers
      ? translate('home.needs.title_time', { title: occurrence.title, time })
      : time,
    route: occurrenceRoute(occurrence),
  };
}

function notificationItems<N extends NeedsYouNotification>(
  sources: NeedsYouSources<N>,
  listedEvents: ReadonlySet<string>,
): Ranked[] {
  const out: Ranked[] = [];
  for (const notification of sources.notifications) {
    if (notification.read_at || notification.for_you !== true) continue;
    if (sources.deviceTypes.has(notification.type)) continue;
    // The event has a row of its own, so the notice would show it twice.
    if (
      notification.type === 'event_tagged' &&
      notification.subject_id &&
      listedEvents.has(notification.subject_id)
    )
      continue;
    // The negated time puts the newest first; a created_at that does not parse counts as 0 and
    // lands after the dated ones. No title is given, so equal times word the texts.
    out.push({
      item: once(() => {
        const text = sources.textOf(notification);
        const body = text.body ?? '';
        // Only the part before the first separator is kept: 'Ann · 18:00' gives 'Ann', and a body
        // without one stays whole.
        const cut = body.indexOf(' · ');
        return {
          key: `notification:${notification.id}`,
          kind: 'notification',
          app: notification.app,
          title: text.title,
          tag: translate('home.needs.new'),
          detail: cut >= 0 ? body.slice(0, cut) : body,
          route: notification.route ?? '',
          notificationId: notification.id,
        };
      }),
      rank: 1,
      order: -createdMs(notification.created_at),
    });
  }
  return out;
}

/**
 * All share one rank and order, so two or more requests are sorted by their worded titles.
 */
function requestItems(requests: readonly PendingRequest[]): Ranked[] {
  return requests.map((request) => ({
    item: once(() => ({
      key: `connection:${request.id}`,
      kind: 'connection',
      app: 'connections',
      title: translate('home.needs.wants_to_connect', { name: request.name }),
      tag: translate('home.needs.new'),
      detail: translate('home.needs.connection_request'),
      route: `/connections/request/${encodeURIComponent(request.id)}`,
    })),
    rank: 4,
    order: 0,
  }));
}

/** What needs me now, in the card's order: the first four and how many there are in all. */
export function buildNeedsYou<N extends NeedsYouNotification>(
  sources: NeedsYouSources<N>,
): NeedsYou {
  const memberId = sources.memberId;
  if (!memberId) return { items: [], total: 0 };
  const today = todayIso(new Date(sources.now));
  const listedEvents = new Set<string>();
  const ranked = [
    ...choreItems(sources.chores, sources.completions, memberId, today),
    ...eventItems(sources.events, sources.members, memberId, today, sources.now, listedEvents),
    ...notificationItems(sources, listedEvents),
    ...requestItems(sources.requests),
  ];
  const collator = collatorFor(localeFor());
  // A difference of 0 falls through to the next key, so titles are compared only when rank and
  // order both tie.
  ranked.sort(
    (a, b) =>
      a.rank - b.rank ||
      a.order - b.order ||
      collator.compare(a.title ?? a.item().title, b.title ?? b.item().title),
  );
  return {
    items: ranked.slice(0, needsYouLimit).map((entry) => entry.item()),
    total: ranked.length,
  };
}
