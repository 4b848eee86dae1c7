import {
  appRouteField,
  booleanField,
  enumField,
  idField,
  objectField,
  textField,
  type RecordReader,
} from '../../data/readers';

export const notificationAppKeys = [
  'calendar',
  'docs',
  'chores',
  'gifts',
  'family',
  'connections',
  'vault',
] as const;
export type NotificationAppKey = (typeof notificationAppKeys)[number];

export const deviceNotificationTypes = [
  'event_reminder',
  'birthday',
  'gift_birthday',
  'chore_turn',
  'chore_overdue',
] as const;
export type DeviceNotificationType = (typeof deviceNotificationTypes)[number];

export const serverNotificationTypes = [
  'event_tagged',
  'doc_tagged',
  'doc_new',
  'chore_assigned',
  'vault_shared',
  'member_joined',
  'connection_request',
  'connection_accepted',
] as const;
export type ServerNotificationType = (typeof serverNotificationTypes)[number];
export type NotificationType = DeviceNotificationType | ServerNotificationType;

export type NotificationParams = Record<string, unknown>;

/** A record of `notifications`: one per recipient, with the params every device renders again. */
export interface NotificationRecord {
  id: string;
  recipient_member_id: string;
  app: NotificationAppKey;
  /** Kept as sent: a type this build does not know shows its stored texts. */
  type: string;
  title: string;
  body: string;
  /** None when the maker sent no object: the stored texts show instead of made-up ones. */
  params: NotificationParams | null;
  /** A path of this app, or empty: anything else the maker sent opens nothing. */
  route: string;
  subject_id: string;
  actor_member_id: string | null;
  for_you: boolean;
  /** ISO date-time text as stored; list rules parse it themselves. */
  created_at: string;
  read_at: string | null;
}

export function isDeviceNotificationType(type: unknown): type is DeviceNotificationType {
  return (deviceNotificationTypes as readonly unknown[]).includes(type);
}

export const readNotification: RecordReader<NotificationRecord> = (record) => {
  const id = idField(record.id);
  if (id === null) return null;
  return {
    id,
    recipient_member_id: textField(record.recipient_member_id) ?? '',
    app: enumField(record.app, notificationAppKeys, 'family'),
    type: textField(record.type) ?? '',
    title: textField(record.title) ?? '',
    body: textField(record.body) ?? '',
    params: objectField(record.params),
    route: appRouteField(record.route) ?? '',
    subject_id: textField(record.subject_id) ?? '',
    actor_member_id: idField(record.actor_member_id),
    for_you: booleanField(record.for_you),
    created_at: textField(record.created_at) ?? '',
    read_at: textField(record.read_at) || null,
  };
};
