/*
 * Turns a notification's type and params into a title and body in the current language, and falls
 * back to the stored texts when that fails. `renderNotification` picks the device or server
 * renderer and gives null on failure; `notificationText` adds the fallback. `snoozedText` rebuilds
 * a record from a phone notification's extra and sends it down the same path, and
 * `relocalizedPending` uses both to find pending notifications whose texts are out of date.
 * Nothing is scheduled here: the caller gets the requests.
 */
import { notificationAppFor } from './notificationApps';
import { isDeviceNotificationType, type NotificationRecord } from './notificationRecord';
import type { PendingLocalNotification } from './phone/localNotifications';
import { paramString } from './notificationParams';
import {
  extraText,
  readExtra,
  type LocalNotificationExtra,
  type LocalNotificationRequest,
} from './phone/phoneNotificationTypes';
import { renderDeviceNotification, type NotificationTexts } from './renderDeviceNotification';
import { renderServerNotification } from './renderServerNotification';
import { objectField } from '../../data/readers';
import { translate } from '../../i18n';

/** Texts from type and params in the interface language; none when that is not possible. */
export function renderNotification(
  type: string,
  params: unknown,
  reference: Date = new Date(),
): NotificationTexts | null {
  // `typeof` answers "object" for null and for lists as well, so both need their own check.
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
  try {
    const texts = isDeviceNotificationType(type)
      ? renderDeviceNotification(type, params as Record<string, unknown>)
      : renderServerNotification(type, params as Record<string, unknown>, reference);
    // Texts without a title count as none, even with a body, so that callers use their fallback.
    return texts && texts.title ? texts : null;
  } catch {
    return null;
  }
}

type Shown = Pick<NotificationRecord, 'type' | 'params' | 'created_at' | 'title' | 'body'>;

/** What a row shows: the texts in the reader's language, else the stored ones. */
export function notificationText(record: Shown): NotificationTexts {
  const created = record.created_at ? new Date(record.created_at) : null;
  // An unreadable time such as "yesterday" still yields a Date object, only with NaN inside, so a
  // null check alone would let it through.
  const reference = created && !Number.isNaN(created.getTime()) ? created : new Date();
  return (
    renderNotification(record.type, record.params, reference) ?? {
      title: record.title,
      body: record.body || '',
    }
  );
}

export function notificationActor(record: Pick<NotificationRecord, 'params'>): string {
  return record.params ? paramString(record.params, 'actor') : '';
}

/** The texts of a snoozed reminder, from the record its extra carries. */
export function snoozedText(extraValue: unknown): NotificationTexts {
  const extra = readExtra(extraValue);
  const kept = readExtra(extra.record);
  // The kept record's type wins; the extra's own type serves when there is no kept record.
  const type = extraText(kept, 'type') || extraText(extra, 'type');
  const texts = notificationText({
    type,
    title: extraText(kept, 'title'),
    body: extraText(kept, 'body'),
    params: objectField(kept.params),
    created_at: extraText(kept, 'created_at'),
  });
  return { title: texts.title || translate('notifications.reminder'), body: texts.body };
}

/** Pending snoozed and server-made phone notifications whose texts changed with the language. */
export function relocalizedPending(
  pending: readonly PendingLocalNotification[],
  records: readonly NotificationRecord[],
  now: number,
): LocalNotificationRequest[] {
  const byId = new Map(records.map((record) => [record.id, record]));
  const requests: LocalNotificationRequest[] = [];
  for (const notification of pending) {
    const extra = readExtra(notification.extra);
    const nid = extraText(extra, 'nid');
    if (!nid || !extraText(extra, 'familyId') || !notification.at) continue;
    // One due exactly now is skipped too; only a moment still ahead can be scheduled again.
    if (notification.at.getTime() <= now) continue;
    let texts: NotificationTexts;
    let channel: LocalNotificationRequest['channel'];
    let actions: LocalNotificationRequest['actions'] = null;
    if (extra.kind === 'snooze') {
      texts = snoozedText(extra);
      channel = 'calendar';
      actions = 'event';
    } else if (extra.kind === 'server') {
      const record = byId.get(nid);
      if (!record) continue;
      texts = notificationText(record);
      channel = notificationAppFor(record.app).channel;
    } else continue;
    // The phone may report no body, which equals an empty one here. Unchanged texts give no
    // request, so a second run in the same language asks for nothing new.
    if (texts.title === notification.title && texts.body === (notification.body || '')) continue;
    requests.push({
      id: notification.id,
      title: texts.title,
      body: texts.body,
      channel,
      actions,
      extra: extra as LocalNotificationExtra,
      at: notification.at,
    });
  }
  return requests;
}
