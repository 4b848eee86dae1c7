import { useMemo } from 'react';
import { useCollectionOf } from '../../data/live';
import {
  myNotifications,
  readNotification,
  unreadNotificationCount,
  type NotificationRecord,
} from '../notifications/services';

/** My notifications of the current family, hiding those dated more than a minute ahead. */
export function useHomeNotifications(
  memberId: string | null,
  now: number,
): { mine: NotificationRecord[]; unread: number } {
  const records = useCollectionOf('notifications', readNotification);
  return useMemo(() => {
    const mine = myNotifications(records, memberId, now);
    return { mine, unread: unreadNotificationCount(mine) };
  }, [records, memberId, now]);
}
