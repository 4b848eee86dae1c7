import { createdAtTime } from '../createdAtTime';
import type { NotificationRecord } from '../notificationRecord';

export type NotificationFilter = 'all' | 'for_you' | 'unread';

export const notificationFilters: readonly NotificationFilter[] = ['all', 'for_you', 'unread'];

type Listed = Pick<NotificationRecord, 'for_you' | 'read_at' | 'created_at'>;

export function filterNotifications<T extends Listed>(
  list: readonly T[],
  filter: NotificationFilter,
): T[] {
  if (filter === 'for_you') return list.filter((item) => item.for_you === true);
  if (filter === 'unread') return list.filter((item) => !item.read_at);
  return [...list];
}

export interface NotificationCounts {
  unread: number;
  unreadForYou: number;
}

/** Counted over the whole list, whatever the filter shows. */
export function notificationCounts(list: readonly Listed[]): NotificationCounts {
  let unread = 0;
  let unreadForYou = 0;
  for (const item of list) {
    if (item.read_at) continue;
    unread += 1;
    if (item.for_you === true) unreadForYou += 1;
  }
  return { unread, unreadForYou };
}

/** A chip's count: "99+" above 99. */
export function chipCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export interface NotificationGroup<T> {
  key: 'today' | 'earlier';
  items: T[];
}

/** Today (or a later date) and Earlier, each only when it holds any; the list's order stays. */
export function groupNotifications<T extends Listed>(
  list: readonly T[],
  now: number,
): NotificationGroup<T>[] {
  const today: T[] = [];
  const earlier: T[] = [];
  // A local date of today or later is a time from today's local midnight on; one bound for
  // all, since a long list would otherwise work out a date per row.
  const clock = new Date(now);
  const midnight = new Date(clock.getFullYear(), clock.getMonth(), clock.getDate()).getTime();
  for (const item of list) {
    (createdAtTime(item) >= midnight ? today : earlier).push(item);
  }
  const groups: NotificationGroup<T>[] = [];
  if (today.length > 0) groups.push({ key: 'today', items: today });
  if (earlier.length > 0) groups.push({ key: 'earlier', items: earlier });
  return groups;
}
