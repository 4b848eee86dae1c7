import type { DeviceNotificationType } from '../notificationRecord';
import { notificationIdNamespace, uuidV5 } from './uuidV5';

// Every pass plans the same names again, so a digest is worked out once per name. The digests
// are kept by the parts of the name, not the joined text: the parts are texts the records and
// the planner already hold, so finding a known one builds and hashes no new text.
const idLimit = 20_000;
// One level per part: member, type, subject, date and then offset, whose entry is the id.
type Level = Map<string | number, Level | string>;
let byMember: Level = new Map();
let kept = 0;

function child(map: Level, key: string): Level {
  let found = map.get(key) as Level | undefined;
  if (found === undefined) {
    found = new Map();
    map.set(key, found);
  }
  return found;
}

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
  const byOffset = child(child(child(child(byMember, memberId), type), subjectId), occurrenceDate);
  let id = byOffset.get(offset) as string | undefined;
  if (id === undefined) {
    if (kept >= idLimit) {
      byMember = new Map();
      kept = 0;
      return deviceNotificationId(type, subjectId, occurrenceDate, offset, memberId);
    }
    id = uuidV5(
      `${type}|${subjectId}|${occurrenceDate}|${offset}|${memberId}`,
      notificationIdNamespace,
    );
    byOffset.set(offset, id);
    kept += 1;
  }
  return id;
}
