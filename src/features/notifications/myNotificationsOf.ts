import { perList } from '../../data/live';
import { myNotifications, sortNotifications } from './notificationList';
import type { NotificationRecord } from './notificationRecord';

const sortedByMember = perList(
  (_records: readonly NotificationRecord[]) => new Map<string, NotificationRecord[]>(),
);

/**
 * `myNotifications`, sorted once per stored list and member, so that opening the screen again
 * does not sort a long list anew; only the hiding of those dated ahead follows the clock.
 */
export function myNotificationsOf(
  records: readonly NotificationRecord[],
  memberId: string | null | undefined,
  now: number,
): NotificationRecord[] {
  if (!memberId) return [];
  const byMember = sortedByMember(records);
  let sorted = byMember.get(memberId);
  if (!sorted) {
    sorted = sortNotifications(records.filter((record) => record.recipient_member_id === memberId));
    byMember.set(memberId, sorted);
  }
  return myNotifications(sorted, memberId, now, { sorted: true });
}
