/*
 * Carries out what the user chose on a phone notification: snooze it, mark a chore done, dismiss
 * it, or open its route. `handleNotificationAction` first makes the notification's family the
 * current one, because the member id and all reads and writes depend on it. Done and open then go
 * through `markReadFromPhoneNotification`, which updates the record or creates it from the copy in
 * the extra. The extra comes back from the phone as an unknown value, so its fields are read
 * through checking helpers.
 */
import {
  getCurrentFamilyId,
  getCurrentMemberId,
  getSession,
  switchFamily,
} from '../../../api/session';
import { logger } from '../../../base/log';
import { completeChore, readChoreCompletion } from '../../chores/services';
import { createRecord, getRecord, listRecords, updateRecord } from '../../../data/repository';
import { appRouteField, readRecords } from '../../../data/readers';
import { todayIso } from '../../../ui/format';
import { localNotificationId } from '../planner/localNotificationId';
import { notificationMetaKeys } from '../notificationMetaKeys';
import { isDeviceNotificationType } from '../notificationRecord';
import { snoozedText } from '../notificationText';
import { extraText, readExtra, type LocalNotificationExtra } from './phoneNotificationTypes';
import { scheduleLocalNotifications } from './phoneNotifications';
import { loadStampMap, storeStampMap } from '../stampMaps';

const log = logger('notifications');

export const snoozeDelayMs = 3_600_000;

/**
 * Opens an app path through the page address, as a tap from outside the app must. The route
 * comes back from the phone, so anything but a path of this app opens nothing; one without its
 * leading "/" gets it, unless its first segment names a scheme ("https:x").
 */
export function openNotificationRoute(route: unknown): void {
  // Only a colon before the first "/" marks a scheme: "chores/c1" and "notes/a:b" get a slash,
  // "https:x" does not. Values that are no text pass on unchanged to `appRouteField`.
  const slashed =
    typeof route === 'string' && route !== '' && !route.startsWith('/') && !/^[^/]*:/.test(route)
      ? `/${route}`
      : route;
  const path = appRouteField(slashed);
  if (path) window.location.hash = `#${path}`;
}

/**
 * Marks the record read; one acted on before the writer wrote it is created as read and
 * stamped as made, so the writer never writes it again.
 */
export async function markReadFromPhoneNotification(
  extraValue: unknown,
  familyId: string,
  now = Date.now(),
): Promise<void> {
  const extra = readExtra(extraValue);
  const nid = extraText(extra, 'nid');
  if (!nid) return;
  const readAt = new Date(now).toISOString();
  const existing = await getRecord('notifications', nid, { familyId });
  if (existing) {
    // One that is already read keeps its first read time.
    if (!existing.read_at)
      await updateRecord('notifications', nid, { read_at: readAt }, { familyId });
    return;
  }
  const record = readExtra(extra.record);
  // Only device-made notifications are created here, and only from a record in the extra; for a
  // server-made one that is not found there is nothing to do.
  if (extra.kind === 'server' || Object.keys(record).length === 0) return;
  if (!isDeviceNotificationType(record.type)) return;
  // `id` and `read_at` come after the spread so that they replace the copy's own values. The stamp
  // follows the creation: if creating fails, the id is not stamped as made.
  await createRecord('notifications', { ...record, id: nid, read_at: readAt }, { familyId });
  const key = notificationMetaKeys.made(familyId);
  const made = await loadStampMap(key, now);
  made[nid] = now;
  await storeStampMap(key, made);
}

export async function handleNotificationAction(
  actionId: string,
  extraValue: unknown,
  now = Date.now(),
): Promise<void> {
  const session = getSession();
  if (!session) return;
  const extra = readExtra(extraValue);
  const target = extraText(extra, 'familyId');
  // The switch must finish before the family and member ids are read below, or the action would
  // run as the member of the previous family. A family outside the session ends the action.
  if (target && target !== getCurrentFamilyId()) {
    if (!session.families.some((family) => family.id === target)) return;
    await switchFamily(target);
  }
  const familyId = getCurrentFamilyId();
  const memberId = getCurrentMemberId();
  if (!familyId || !memberId) return;
  try {
    const nid = extraText(extra, 'nid');
    switch (actionId) {
      case 'snooze': {
        if (!nid) return;
        const texts = snoozedText(extra);
        // The id is derived from `nid`, so snoozing the same notification again gives the same id.
        // The new kind and the record kept in the extra let `snoozedText` render it again after a
        // language change.
        await scheduleLocalNotifications([
          {
            id: localNotificationId(`snooze|${nid}`),
            title: texts.title,
            body: texts.body,
            channel: 'calendar',
            actions: 'event',
            at: new Date(now + snoozeDelayMs),
            extra: { ...(extra as LocalNotificationExtra), kind: 'snooze' },
          },
        ]);
        return;
      }
      case 'done': {
        const choreId = extraText(extra, 'subjectId');
        if (!choreId) return;
        const completions = readRecords(
          'chore_completions',
          await listRecords('chore_completions', { familyId }),
          readChoreCompletion,
        );
        // Completing comes first: if it throws, the notification stays unread.
        await completeChore(choreId, todayIso(new Date(now)), memberId, completions);
        await markReadFromPhoneNotification(extra, familyId, now);
        return;
      }
      case 'later':
        return;
      // Covers the open button as well as a plain tap, whose action id is not one of the cases
      // above.
      default:
        await markReadFromPhoneNotification(extra, familyId, now);
        openNotificationRoute(extra.route);
    }
  } catch (failure) {
    log.warn('action failed', failure);
  }
}
