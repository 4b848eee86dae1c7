/*
 * Shows server-made notifications on the phone and remembers, in a stamp map per family, which
 * ones are dealt with. A pass loads the stamps, adds the ids the background part reports, sorts
 * the remaining records into those to show and those too old, schedules the former and stamps
 * both. A stamped record is not picked again.
 */
import { checkNotificationPermission } from './localNotifications';
import { localNotificationId } from '../planner/localNotificationId';
import { notificationAppFor } from '../notificationApps';
import { notificationMetaKeys } from '../notificationMetaKeys';
import { familyNotifications, memberPrefsOf } from '../planner/notificationPlanInput';
import { isDeviceNotificationType, type NotificationRecord } from '../notificationRecord';
import { notificationText } from '../notificationText';
import { scheduleLocalNotifications } from './phoneNotifications';
import { applyQuietHours } from '../quietHours';
import { loadStampMap, storeStampMap, type StampMap } from '../stampMaps';

/** Older server-made records are stamped but never shown on the phone. */
export const serverNotificationMaxAgeMs = 86_400_000;

/**
 * Records for other members, of device-made types, already stamped or already read land in neither
 * list, so the caller does not stamp them.
 */
export function pickServerNotificationsToShow(
  records: readonly NotificationRecord[],
  memberId: string,
  presented: StampMap,
  now: number,
): { show: NotificationRecord[]; skip: NotificationRecord[] } {
  const show: NotificationRecord[] = [];
  const skip: NotificationRecord[] = [];
  for (const record of records) {
    if (record.recipient_member_id !== memberId || isDeviceNotificationType(record.type)) continue;
    if (presented[record.id] !== undefined || record.read_at) continue;
    const created = Date.parse(record.created_at);
    // A record exactly 24 hours old is still shown, and one whose date can't be parsed counts as
    // recent.
    if (!Number.isNaN(created) && now - created > serverNotificationMaxAgeMs) skip.push(record);
    else show.push(record);
  }
  return { show, skip };
}

/**
 * Shows the new server-made notifications once per device, at the end of quiet hours if inside;
 * answers whether anything was stamped, since the background part must then learn of it.
 */
export async function presentServerNotifications(
  familyId: string,
  memberId: string,
  now: number,
  nativeIds: readonly string[] = [],
): Promise<boolean> {
  const key = notificationMetaKeys.presented(familyId);
  const presented = await loadStampMap(key, now);
  let changed = false;
  // Stamped before the picking below, so that what the background part showed is not shown a
  // second time.
  for (const id of nativeIds) {
    if (presented[id] === undefined) {
      presented[id] = now;
      changed = true;
    }
  }
  const prefs = memberPrefsOf(familyId, memberId);
  const { show, skip } = pickServerNotificationsToShow(
    familyNotifications(familyId),
    memberId,
    presented,
    now,
  );
  if (show.length === 0 && skip.length === 0 && !changed) return false;
  if (prefs.phone && show.length > 0 && (await checkNotificationPermission()) === 'granted') {
    const at = applyQuietHours(new Date(now), prefs);
    await scheduleLocalNotifications(
      show.map((record) => {
        const texts = notificationText(record);
        return {
          id: localNotificationId(record.id),
          title: texts.title,
          body: texts.body,
          channel: notificationAppFor(record.app).channel,
          actions: null,
          at: at.getTime() > now ? at : null,
          extra: {
            kind: 'server',
            nid: record.id,
            familyId,
            route: record.route,
            type: record.type,
            subjectId: record.subject_id,
          },
        };
      }),
    );
  }
  // Also stamps `show` when the switch is off or the permission is missing, so old news does not
  // pour in once they are turned on.
  for (const record of [...show, ...skip]) presented[record.id] = now;
  await storeStampMap(key, presented);
  return true;
}
