import type * as LocalNotificationsModule from '@capacitor/local-notifications';
import { chunkLoader } from '../../../base/chunkLoader';
import { logger } from '../../../base/log';
import { isNativeApp } from '../../../base/platform';

const log = logger('notifications');

/** A scheduled phone notification as the phone reports it. */
export interface PendingLocalNotification {
  id: number;
  extra: Record<string, unknown> | null;
  title: string;
  body: string;
  /** The scheduled moment when it is a valid time. */
  at: Date | null;
}

// The promise holds the module, never the plugin: a plugin answers every property, `then` too.
/** The module of the phone's local-notification service (`LocalNotifications`), loaded on first use. */
export const loadLocalNotificationPlugin = chunkLoader<typeof LocalNotificationsModule>(
  () => import('@capacitor/local-notifications'),
);

function scheduledAt(value: unknown): Date | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The pending phone notifications; none on the web or when the service fails. */
export async function listPendingLocalNotifications(): Promise<PendingLocalNotification[]> {
  if (!isNativeApp()) return [];
  try {
    const { LocalNotifications } = await loadLocalNotificationPlugin();
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((pending) => {
      const extra: unknown = pending.extra;
      return {
        id: pending.id,
        extra: typeof extra === 'object' && extra !== null ? { ...extra } : null,
        title: pending.title,
        body: pending.body,
        at: scheduledAt(pending.schedule?.at),
      };
    });
  } catch {
    return [];
  }
}

export async function cancelLocalNotifications(ids: readonly number[]): Promise<void> {
  if (!isNativeApp() || ids.length === 0) return;
  try {
    const { LocalNotifications } = await loadLocalNotificationPlugin();
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  } catch (failure) {
    log.warn('cancel failed', failure);
  }
}

/** The phone's answer about showing notifications; `unsupported` on the web or when it fails. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

function permissionOf(display: unknown): NotificationPermission {
  if (display === 'granted') return 'granted';
  return display === 'denied' ? 'denied' : 'prompt';
}

export async function checkNotificationPermission(): Promise<NotificationPermission> {
  if (!isNativeApp()) return 'unsupported';
  try {
    const { LocalNotifications } = await loadLocalNotificationPlugin();
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  } catch {
    return 'unsupported';
  }
}

/** Like the check, but the system may ask the user first. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (!isNativeApp()) return 'unsupported';
  try {
    const { LocalNotifications } = await loadLocalNotificationPlugin();
    return permissionOf((await LocalNotifications.requestPermissions()).display);
  } catch {
    return 'unsupported';
  }
}

/** Opens the phone's notification settings of the app; false on the web or when it fails. */
export async function openSystemNotificationSettings(): Promise<boolean> {
  if (!isNativeApp()) return false;
  try {
    const { KinholdNative } = await import('../../../../native/kinholdNative');
    await KinholdNative.openNotificationSettings();
    return true;
  } catch (failure) {
    log.warn('cannot open system settings', failure);
    return false;
  }
}
