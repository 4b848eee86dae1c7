import type { NotificationChannelId } from '../notificationApps';
import type { NotificationRecord } from '../notificationRecord';

export type PhoneNotificationKind = 'plan' | 'server' | 'snooze';
export type PhoneActionType = 'event' | 'chore';

/** Handed back with every action and tap of a phone notification. */
export interface LocalNotificationExtra {
  kind: PhoneNotificationKind;
  nid: string;
  familyId: string;
  route: string;
  type: string;
  subjectId: string;
  /** Planned only: presenting moment in ms, title and body, so a changed text is replaced. */
  sig?: string;
  /** Planned only: the record to write when acted on before the writer wrote it. */
  record?: NotificationRecord;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannelId;
  actions: PhoneActionType | null;
  extra: LocalNotificationExtra;
  /** None: shown at once. */
  at: Date | null;
}

/** An extra as it comes back from the phone: outside input, read field by field. */
export function readExtra(
  value: unknown,
): Partial<LocalNotificationExtra> & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function extraText(extra: Record<string, unknown>, name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}
