import { KinholdNative } from '../../../native/kinholdNative';
import { setTokenSource } from '../../api/client';
import { getCurrentFamilyId, sessionStore } from '../../api/session';
import { subscribeCollection } from '../../data/live';
import { logger } from '../../base/log';
import type { Unsubscribe } from '../../base/observableStore';
import { syncStateStore } from '../../data/sync';
import { setPresentedIdsProvider, updateBackgroundSync } from '../../features/notifications';
import { coalesced } from '../../base/coalesced';
import { isNativeApp } from '../../base/platform';
import { takeBackgroundTokens } from '../root/takeBackgroundTokens';

const log = logger('app');

/** What the background part reports it has shown; its answer is outside input, read warily. */
export async function backgroundPresentedIds(): Promise<string[]> {
  const answer: unknown = await KinholdNative.getPresentedIds();
  const ids =
    typeof answer === 'object' && answer !== null ? (answer as { ids?: unknown }).ids : [];
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

async function watchAppLeaving(renew: () => void): Promise<void> {
  try {
    const { App } = await import('@capacitor/app');
    await App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) renew();
    });
  } catch (failure) {
    log.warn('app plugin unavailable', failure);
  }
}

/**
 * Phone only. The background part gets its configuration now and again whenever what it holds
 * changes: the session and its tokens, the current family and member, the cursor after every
 * sync, the member's notification preferences, and as the app leaves the screen (what it showed
 * by then). A token refresh first asks the background part, whose renewal may be newer, and
 * each notification pass learns what it has shown, so that the app never shows that again.
 */
export function startBackgroundSync(): void {
  if (!isNativeApp()) return;
  setTokenSource(takeBackgroundTokens);
  setPresentedIdsProvider(backgroundPresentedIds);
  // The hand-over runs again after the one in flight when asked meanwhile; never two at once.
  const handOver = coalesced(updateBackgroundSync);
  const renew = () => void handOver();

  let followedFamily: string | null = null;
  let stopPrefs: Unsubscribe | null = null;
  const followSession = () => {
    const familyId = getCurrentFamilyId();
    if (familyId !== followedFamily) {
      followedFamily = familyId;
      stopPrefs?.();
      stopPrefs = familyId ? subscribeCollection(familyId, 'notification_prefs', renew) : null;
    }
    renew();
  };
  followSession();
  sessionStore.subscribe(followSession);

  let lastSyncedAt = syncStateStore.get().lastSyncedAt;
  syncStateStore.subscribe(() => {
    const { lastSyncedAt: syncedAt } = syncStateStore.get();
    if (syncedAt === lastSyncedAt) return;
    lastSyncedAt = syncedAt;
    renew();
  });

  void watchAppLeaving(renew);
}
