/*
 * Ties the session's member to the live record stored under the same id, so a finished save
 * reaches the components that use the hook.
 */
import { useCurrentMemberId } from '../../api/session';
import { useRecordOf } from '../../data/live';
import type { RecordReader } from '../../data/readers';
import { normalizeNotificationPrefs, type NotificationPrefs } from './notificationPrefs';

/**
 * Kept outside the hook so that the reader is the same function on each render.
 */
const readPrefs: RecordReader<NotificationPrefs> = (record) => normalizeNotificationPrefs(record);

/** The current member's preferences, normalised; the defaults without a record. */
export function useNotificationPrefs(): NotificationPrefs {
  const memberId = useCurrentMemberId();
  const prefs = useRecordOf('notification_prefs', memberId, readPrefs);
  return prefs ?? normalizeNotificationPrefs(null);
}
