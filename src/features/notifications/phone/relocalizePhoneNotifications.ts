/*
 * Brings what the phone already holds into the current language: first the channels and action
 * types, then the pending notifications, then the planned schedule.
 */
import { getCurrentFamilyId, getCurrentMemberId } from '../../../api/session';
import { isNativeApp } from '../../../base/platform';
import { isFamilyLoaded } from '../../../data/live';
import { cancelLocalNotifications, listPendingLocalNotifications } from './localNotifications';
import { familyNotifications } from '../planner/notificationPlanInput';
import { relocalizedPending } from '../notificationText';
import { scheduleLocalNotifications, setupLocalNotifications } from './phoneNotifications';
import { schedulePhoneNotifications } from './schedulePhoneNotifications';

/** After a change of language or overrides: channels, actions and pending texts read anew. */
export async function relocalizePhoneNotifications(now = Date.now()): Promise<void> {
  if (!isNativeApp()) return;
  // Forced, because the remembered set-up carries the former texts. It comes before the family
  // check, so channels are renamed even when no family is loaded.
  await setupLocalNotifications(true);
  const familyId = getCurrentFamilyId();
  const memberId = getCurrentMemberId();
  if (!familyId || !memberId || !isFamilyLoaded(familyId)) return;
  const requests = relocalizedPending(
    await listPendingLocalNotifications(),
    familyNotifications(familyId),
    now,
  );
  // Cancelled before scheduling, so that a request reusing an id is not removed again.
  await cancelLocalNotifications(requests.map((request) => request.id));
  await scheduleLocalNotifications(requests);
  await schedulePhoneNotifications(familyId, memberId, now);
}
