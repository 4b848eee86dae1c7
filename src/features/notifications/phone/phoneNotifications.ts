/*
 * Hands notification requests to the Capacitor local-notification plugin and passes button presses
 * and taps back to a callback. Scheduling first awaits one set-up, remembered in a module-level
 * promise, so the channels and action types a request names have been registered when it reaches
 * the phone. Set-up and scheduling log a failure and still resolve, so callers need no catch for
 * it. Outside a native app the exported functions do nothing.
 */
import { Capacitor } from '@capacitor/core';
import { KinholdNative } from '../../../../native/kinholdNative';
import { logger } from '../../../base/log';
import { isNativeApp } from '../../../base/platform';
import { translate } from '../../../i18n';
import { loadLocalNotificationPlugin } from './localNotifications';
import {
  notificationAccentColor,
  notificationChannels,
  notificationSmallIcon,
} from '../notificationApps';
import type { LocalNotificationExtra, LocalNotificationRequest } from './phoneNotificationTypes';

const log = logger('notifications');

/** The one set-up of channels and action types; dropped by a forced set-up and by a failure. */
let notificationSetupPromise: Promise<void> | null = null;

async function setUp(): Promise<void> {
  const { LocalNotifications } = await loadLocalNotificationPlugin();
  // Notification channels are an Android concept, so other platforms go straight to the action
  // types.
  if (Capacitor.getPlatform() === 'android') {
    for (const channel of notificationChannels()) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: 4,
        visibility: 0,
        lights: true,
        lightColor: notificationAccentColor,
        vibration: true,
      });
    }
  }
  // A request names one of these types through `actionTypeId`, and the pressed action's id comes
  // back as `event.actionId`. The titles are translated now and stay as registered, so another
  // language needs a forced set-up.
  await LocalNotifications.registerActionTypes({
    types: [
      {
        id: 'event',
        actions: [
          { id: 'open', title: translate('notifications.action.open') },
          { id: 'snooze', title: translate('notifications.action.snooze') },
        ],
      },
      {
        id: 'chore',
        actions: [
          { id: 'done', title: translate('notifications.action.done') },
          { id: 'later', title: translate('notifications.action.later') },
        ],
      },
    ],
  });
}

export function setupLocalNotifications(force = false): Promise<void> {
  if (!isNativeApp()) return Promise.resolve();
  if (force) notificationSetupPromise = null;
  // The promise is stored before the set-up finishes, so calls made meanwhile share one run. On a
  // failure it is cleared, so the next call starts over instead of getting the failed run again.
  notificationSetupPromise ??= setUp().catch((failure: unknown) => {
    notificationSetupPromise = null;
    log.warn('setup failed', failure);
  });
  return notificationSetupPromise;
}

export async function scheduleLocalNotifications(
  requests: readonly LocalNotificationRequest[],
): Promise<void> {
  if (!isNativeApp() || requests.length === 0) return;
  try {
    await setupLocalNotifications();
    const { LocalNotifications } = await loadLocalNotificationPlugin();
    // A missing action type or time leaves its field out rather than passing null; without
    // `schedule` the notification is shown at once.
    await LocalNotifications.schedule({
      notifications: requests.map((request) => ({
        id: request.id,
        title: request.title,
        body: request.body,
        largeBody: request.body,
        channelId: request.channel,
        smallIcon: notificationSmallIcon,
        iconColor: notificationAccentColor,
        group: request.channel,
        ...(request.actions ? { actionTypeId: request.actions } : {}),
        autoCancel: true,
        extra: request.extra,
        ...(request.at ? { schedule: { at: request.at, allowWhileIdle: true } } : {}),
      })),
    });
  } catch (failure) {
    log.warn('schedule failed', failure);
  }
}

export type NotificationActionCallback = (actionId: string, extra: Record<string, unknown>) => void;

/** Actions and taps of local notifications and of those the background part showed. */
export function onNotificationAction(callback: NotificationActionCallback): () => void {
  if (!isNativeApp()) return () => undefined;
  const removers: (() => void)[] = [];
  let removed = false;
  // Listeners are added asynchronously, so the caller may unsubscribe before a handle arrives;
  // such a late handle is removed at once instead of being kept.
  const keep = (handle: { remove: () => Promise<void> }) => {
    const remove = () => void handle.remove();
    if (removed) remove();
    else removers.push(remove);
  };
  void loadLocalNotificationPlugin()
    .then(({ LocalNotifications }) =>
      LocalNotifications.addListener('localNotificationActionPerformed', (event) => {
        const extra: unknown = event.notification.extra;
        callback(
          event.actionId || 'tap',
          typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {},
        );
      }),
    )
    .then(keep, (failure: unknown) => log.warn('listener failed', failure));
  // This tap carries only the id, route and family, so `type` and `subjectId` are absent from the
  // extra and a callback must not count on them.
  void KinholdNative.addListener('notificationTap', (tap) => {
    const extra: Partial<LocalNotificationExtra> = {
      kind: 'server',
      nid: tap.nid,
      route: tap.route,
      familyId: tap.familyId,
    };
    callback('tap', extra);
  }).then(keep, () => undefined);
  return () => {
    // Set first for handles still on their way; `splice` empties the list, so a second call
    // removes nothing twice.
    removed = true;
    for (const remove of removers.splice(0)) remove();
  };
}
