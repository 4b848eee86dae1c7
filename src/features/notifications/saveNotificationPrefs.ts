import { getCurrentMemberId } from '../../api/session';
import { createRecord, getRecord } from '../../data/repository';
import type { NotificationPrefs } from './notificationPrefs';

let queue: Promise<void> = Promise.resolve();

/**
 * Saves run one after another, each reading what the one before wrote, so two quick toggles
 * both stick. The stored fields are kept as they are and overlaid with the patch.
 */
export function saveNotificationPrefs(patch: Partial<NotificationPrefs>): Promise<void> {
  const save = queue.then(async () => {
    const memberId = getCurrentMemberId();
    if (!memberId) return;
    const stored = (await getRecord('notification_prefs', memberId)) ?? {};
    await createRecord('notification_prefs', {
      ...stored,
      ...patch,
      member_id: memberId,
      id: memberId,
    });
  });
  // A failed save is not reported and never holds up the next one.
  queue = save.catch(() => undefined);
  return queue;
}
