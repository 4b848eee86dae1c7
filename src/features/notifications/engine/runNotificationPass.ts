import { getCurrentFamilyId, getCurrentMemberId } from '../../../api/session';
import { isNativeApp } from '../../../base/platform';
import { isFamilyLoaded } from '../../../data/live';
import { materializeDueNotifications } from './materializeDueNotifications';
import { presentServerNotifications } from '../phone/presentServerNotifications';
import { askPresentedIds } from '../phone/presentedIds';
import { schedulePhoneNotifications } from '../phone/schedulePhoneNotifications';
import { updateBackgroundSync } from '../phone/updateBackgroundSync';

/**
 * One pass for the current member of the current family, once that family's records have
 * loaded: what fell due is written; on the phone the new server-made ones are shown (never
 * those the background part already showed) and the schedule follows the plan.
 */
export async function runNotificationPass(now = Date.now()): Promise<void> {
  const familyId = getCurrentFamilyId();
  const memberId = getCurrentMemberId();
  if (!familyId || !memberId || !isFamilyLoaded(familyId)) return;
  await materializeDueNotifications(familyId, memberId, now);
  if (!isNativeApp()) return;
  const stamped = await presentServerNotifications(
    familyId,
    memberId,
    now,
    await askPresentedIds(),
  );
  // The background part must not show again what was just shown or skipped here.
  if (stamped) await updateBackgroundSync();
  await schedulePhoneNotifications(familyId, memberId, now);
}
