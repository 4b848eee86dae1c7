import {
  capitalizeTitle,
  daysBetween,
  formatDayMonthShort,
  shortWeekday,
  toIsoDate,
} from '../../ui/format';
import { createdAtTime } from './createdAtTime';
import type { NotificationRecord } from './notificationRecord';

type Listed = Pick<NotificationRecord, 'id' | 'created_at'>;

/** Newest first; equal times by id, so every device lists them alike. */
export function sortNotifications<T extends Listed>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => {
    if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

/**
 * The member's notifications, hiding those dated more than a minute ahead (another clock). A
 * list already in order (`sorted`) keeps it.
 */
export function myNotifications<T extends Listed & Pick<NotificationRecord, 'recipient_member_id'>>(
  records: readonly T[],
  memberId: string | null | undefined,
  now: number = Date.now(),
  { sorted = false }: { sorted?: boolean } = {},
): T[] {
  if (!memberId) return [];
  const shown = records.filter((record) => {
    if (record.recipient_member_id !== memberId) return false;
    const at = createdAtTime(record);
    return Number.isNaN(at) || at - now <= 60_000;
  });
  return sorted ? shown : sortNotifications(shown);
}

export function unreadNotificationCount(
  records: readonly Pick<NotificationRecord, 'read_at'>[],
): number {
  return records.filter((record) => !record.read_at).length;
}

export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** Time today, weekday within the week, else day and short month. */
export function notificationTimeLabel(createdAt: string, now: number = Date.now()): string {
  const at = new Date(createdAt);
  if (!createdAt || Number.isNaN(at.getTime())) return '';
  const days = daysBetween(toIsoDate(at), toIsoDate(new Date(now)));
  if (days <= 0) return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  if (days <= 6) return capitalizeTitle(shortWeekday(toIsoDate(at)));
  return formatDayMonthShort(at);
}
