import type { DeviceNotificationType } from './notificationRecord';
import { notificationIdNamespace, uuidV5 } from './uuidV5';

// Every pass plans the same names again; a digest is worked out once per name.
const idLimit = 20_000;
let ids = new Map<string, string>();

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
  let id = ids.get(name);
  if (id === undefined) {
    if (ids.size >= idLimit) ids = new Map();
    id = uuidV5(name, notificationIdNamespace);
    ids.set(name, id);
  }
  return id;
}
