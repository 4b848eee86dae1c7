import { batchWrites, deleteRecord, updateRecord } from '../../data/repository';
import type { NotificationRecord } from './notificationRecord';

/** Marks one read; a failure leaves it unread, which the next tap tries again. */
export async function markNotificationRead(
  record: Pick<NotificationRecord, 'id' | 'read_at'>,
): Promise<void> {
  if (record.read_at) return;
  try {
    await updateRecord('notifications', record.id, { read_at: new Date().toISOString() });
  } catch {
    // Nothing to tell: the notification simply stays unread.
  }
}

/** One common read time for all unread, signalled as one change. */
export async function markAllNotificationsRead(
  records: readonly Pick<NotificationRecord, 'id' | 'read_at'>[],
): Promise<void> {
  const unread = records.filter((record) => !record.read_at);
  if (unread.length === 0) return;
  const readAt = new Date().toISOString();
  await batchWrites(async () => {
    for (const record of unread)
      await updateRecord('notifications', record.id, { read_at: readAt });
  });
}

export function deleteNotification(id: string): Promise<void> {
  return deleteRecord('notifications', id);
}
