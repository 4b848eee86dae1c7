import type { DeviceNotificationType } from '../notificationRecord';
import { notificationIdNamespace, uuidV5 } from './uuidV5';

// Every pass plans the same names again, so a digest is worked out once per name. The digests
// are kept by the parts of the name, not the joined text: the parts are texts the records and
// the planner already hold, so finding a known one builds and hashes no new text.
const idLimit = 20_000;
type ByOffset = Map<string | number, string>;
type ByDate = Map<string, ByOffset>;
type BySubject = Map<string, ByDate>;
type ByType = Map<string, BySubject>;
let byMember = new Map<string, ByType>();
let kept = 0;

function child<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let found = map.get(key);
  if (found === undefined) {
    found = make();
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
  const byType = child(byMember, memberId, (): ByType => new Map());
  const bySubject = child(byType, type, (): BySubject => new Map());
  const byDate = child(bySubject, subjectId, (): ByDate => new Map());
  const byOffset = child(byDate, occurrenceDate, (): ByOffset => new Map());
  let id = byOffset.get(offset);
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
