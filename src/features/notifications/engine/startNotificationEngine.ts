import { getCurrentFamilyId, sessionStore } from '../../../api/session';
import { coalesced } from '../../../base/coalesced';
import { isNativeApp } from '../../../base/platform';
import { subscribeCollection } from '../../../data/live';
import { logger } from '../../../base/log';
import type { Unsubscribe } from '../../../base/observableStore';
import {
  cancelLocalNotifications,
  listPendingLocalNotifications,
} from '../phone/localNotifications';
import { handleNotificationAction } from '../phone/handleNotificationAction';
import { onNotificationAction, setupLocalNotifications } from '../phone/phoneNotifications';
import { relocalizePhoneNotifications } from '../phone/relocalizePhoneNotifications';
import { runNotificationPass } from './runNotificationPass';
import { subscribeLanguage } from '../../../i18n';

const log = logger('notifications');

/** Wait after the last change to the family's records before a pass. */
export const notificationDebounceMs = 1500;
/** A pass at least this often. */
export const notificationPeriodMs = 60_000;
/** Wait after the page becomes visible. */
export const notificationPromptWaitMs = 300;

let engineStop: (() => void) | null = null;

async function cancelAllPhoneNotifications(): Promise<void> {
  const pending = await listPendingLocalNotifications();
  await cancelLocalNotifications(pending.map((notification) => notification.id));
}

/**
 * Starts the one notification engine and gives its stop function; a second call gives the
 * running engine's. Passes run one at a time: after a burst of changes, every minute, and
 * when the page comes back into view.
 */
export function startNotificationEngine(): () => void {
  if (engineStop) return engineStop;

  let timer: ReturnType<typeof setTimeout> | null = null;
  const passes = coalesced(runNotificationPass);
  // A failure ends the round; the next change, tick or return to the page starts afresh.
  const run = () => passes().catch((failure: unknown) => log.warn('engine pass failed', failure));

  const schedulePass = (wait = notificationDebounceMs) => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (wait <= 0) {
      void run();
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      void run();
    }, wait);
  };

  let followedFamily: string | null = null;
  let stopFamily: Unsubscribe | null = null;
  const followFamily = (first: boolean) => {
    const familyId = getCurrentFamilyId();
    if (!first && familyId === followedFamily) return;
    followedFamily = familyId;
    stopFamily?.();
    stopFamily = null;
    if (familyId) {
      stopFamily = subscribeCollection(familyId, '*', () => schedulePass());
      schedulePass();
    } else if (isNativeApp()) {
      void cancelAllPhoneNotifications();
    }
  };
  followFamily(true);
  const stopSession = sessionStore.subscribe(() => followFamily(false));

  const interval = setInterval(() => schedulePass(0), notificationPeriodMs);

  const onVisibility = () => {
    if (document.visibilityState === 'visible') schedulePass(notificationPromptWaitMs);
  };
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);

  const phoneStops: (() => void)[] = [];
  if (isNativeApp()) {
    void setupLocalNotifications();
    phoneStops.push(
      subscribeLanguage(() => {
        relocalizePhoneNotifications().catch((failure: unknown) =>
          log.warn('relocalise failed', failure),
        );
      }),
    );
    phoneStops.push(
      onNotificationAction((actionId, extra) => {
        // The action finishes its own writes before the pass it asks for.
        void handleNotificationAction(actionId, extra).finally(() =>
          schedulePass(notificationPromptWaitMs),
        );
      }),
    );
  }

  const stop = () => {
    for (const stopPhone of phoneStops.splice(0)) stopPhone();
    stopSession();
    stopFamily?.();
    clearInterval(interval);
    if (timer !== null) clearTimeout(timer);
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', onVisibility);
    }
    engineStop = null;
  };
  engineStop = stop;
  return stop;
}
