/*
 * Collects the session, the sync cursor, the notification preferences and the recently presented
 * ids into one config for the native bridge, or tells the bridge to stop. The guards come first,
 * so the stored values are read only for a usable session with a family and a member. The config
 * holds plain values as they were at the call.
 */
import { KinholdNative, type BackgroundSyncConfig } from '../../../../native/kinholdNative';
import { getServerAddress } from '../../../api/serverAddress';
import { getCurrentMemberId, getSession } from '../../../api/session';
import { isNativeApp } from '../../../base/platform';
import { metaKeys, readMeta } from '../../../base/localDatabase';
import { getCollection, isFamilyLoaded } from '../../../data/live';
import { logger } from '../../../base/log';
import { normalizeNotificationPrefs } from '../notificationPrefs';
import { recentPresentedIds } from '../stampMaps';

const log = logger('notifications');

async function storedCursor(familyId: string): Promise<number | string> {
  const cursor = await readMeta(metaKeys.cursor(familyId));
  // A cursor may be a number or a text and is passed on unchanged; anything else, such as a value
  // never written, becomes 0.
  return typeof cursor === 'number' || typeof cursor === 'string' ? cursor : 0;
}

/** The member's preferences once the family has loaded; the defaults before. */
function memberPrefs(familyId: string, memberId: string) {
  if (!isFamilyLoaded(familyId)) return normalizeNotificationPrefs(null);
  const record = getCollection(familyId, 'notification_prefs').find((row) => row.id === memberId);
  return normalizeNotificationPrefs(record);
}

/**
 * Hands the phone's background part what it needs to sync and notify as the signed-in member,
 * or switches it off while there is nothing it may sync. Never rejects.
 */
export async function updateBackgroundSync(): Promise<void> {
  if (!isNativeApp()) return;
  try {
    const session = getSession();
    const familyId = session?.currentFamilyId ?? null;
    const memberId = getCurrentMemberId();
    // Takes the first failing part or else the refresh token itself, so an empty token also leads
    // to switching off.
    const usable = session && !session.demo && !session.expired && session.refreshToken;
    if (!usable || !familyId || !memberId) {
      await KinholdNative.disableBackgroundSync();
      return;
    }
    const prefs = memberPrefs(familyId, memberId);
    // The two awaits inside run one after the other, and the bridge is called only when both have
    // resolved. If either rejects, the catch below logs it and nothing is configured.
    const config: BackgroundSyncConfig = {
      serverUrl: getServerAddress(),
      familyId,
      memberId,
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      cursor: await storedCursor(familyId),
      phone: prefs.phone,
      quietHours: prefs.quiet_hours,
      quietFrom: prefs.quiet_from,
      quietTo: prefs.quiet_to,
      presented: await recentPresentedIds(familyId),
    };
    // Awaited so that a rejection from the bridge lands in the catch; returning the promise bare
    // would let it reach the caller.
    await KinholdNative.configureBackgroundSync(config);
  } catch (failure) {
    // Logs the failure alone, because the config holds both tokens.
    log.warn('background sync not configured', failure);
  }
}
