import type { DeviceNotificationType } from './notificationRecord';
import { notificationIdNamespace, uuidV5 } from './uuidV5';

/**
 * The same id on every device of the member for the same planned notification, so that each
 * maker writes the one record; the member id last keeps two members apart.
 */
export function deviceNotificationId(
  type: DeviceNotificationType,
  subjectId: string,
  occurrenceDate: string,
  offset: string | number,
  memberId: string,
): string {
  const name = [type, subjectId, occurrenceDate, String(offset), memberId].join('|');
  return uuidV5(name, notificationIdNamespace);
}
