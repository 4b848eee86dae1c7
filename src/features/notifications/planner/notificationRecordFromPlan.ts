/*
 * Turns a planned notification into an unread record whose created_at is the due moment, not the
 * current time, so that planning it again gives the same record.
 */
import type { NotificationRecord } from '../notificationRecord';
import type { PlannedNotification } from './planNotifications';

export function notificationRecordFromPlan(
  planned: PlannedNotification,
  memberId: string,
): NotificationRecord {
  return {
    id: planned.id,
    recipient_member_id: memberId,
    app: planned.app,
    type: planned.type,
    title: planned.title,
    body: planned.body,
    params: planned.params,
    route: planned.route,
    subject_id: planned.subjectId,
    actor_member_id: null,
    for_you: planned.forYou,
    created_at: planned.dueAt.toISOString(),
    read_at: null,
  };
}
