import { getCurrentFamilyId, getCurrentMemberId } from '../../api/session';
import { isNativeApp } from '../../base/platform';
import { isFamilyLoaded } from '../../data/live';
import { askPresentedIds, markPresented } from './presentedIds';

/**
 * One pass for the current member of the current family, once that family's records have
 * loaded. On the phone, what the background part already showed is marked as presented, so
 * that the app never shows it again.
 */
export async function runNotificationPass(now = Date.now()): Promise<void> {
  const familyId = getCurrentFamilyId();
  const memberId = getCurrentMemberId();
  if (!familyId || !memberId || !isFamilyLoaded(familyId)) return;
  if (!isNativeApp()) return;
  await markPresented(familyId, await askPresentedIds(), now);
}
