/*
 * Holds the look and the phone channel of each notification app, and builds the channel list from
 * the same table. Lookups by key go through a fallback to the family entry, so callers get an
 * entry for any value. Labels and channel texts are translated on demand rather than stored.
 */
import { translate } from '../../i18n';
import type { NotificationAppKey } from './notificationRecord';

/**
 * The order here is the order in which `notificationChannels` returns them, and the id type is
 * derived from this list.
 */
export const notificationChannelIds = [
  'calendar',
  'documents',
  'chores',
  'gifts',
  'family',
] as const;
export type NotificationChannelId = (typeof notificationChannelIds)[number];

export interface NotificationChannel {
  id: NotificationChannelId;
  name: string;
  description: string;
}

export interface NotificationAppInfo {
  /** Looked up at each read, so it follows the interface language. */
  readonly label: string;
  icon: string;
  gradient: string;
  channel: NotificationChannelId;
}

export const notificationAccentColor = '#5B4BFF';
export const notificationSmallIcon = 'ic_stat_kinhold';

function app(
  key: NotificationAppKey,
  icon: string,
  from: string,
  to: string,
  channel: NotificationChannelId,
): NotificationAppInfo {
  return {
    // A getter, because a plain property would fix the text when the module loads; spreading the
    // object would fix it too, by copying the string read at that moment.
    get label() {
      return translate(`notifications.app.${key}`);
    },
    icon,
    gradient: `linear-gradient(135deg, ${from}, ${to})`,
    channel,
  };
}

/**
 * Seven apps share five channels: connections and vault go out on the family channel.
 */
export const notificationApps: Readonly<Record<NotificationAppKey, NotificationAppInfo>> = {
  calendar: app('calendar', 'calendar', '#5B4BFF', '#2B1FB8', 'calendar'),
  docs: app('docs', 'file', '#52627F', '#1E293B', 'documents'),
  chores: app('chores', 'chores', '#6BA81E', '#2F4D0B', 'chores'),
  gifts: app('gifts', 'gift', '#E0368C', '#8F1257', 'gifts'),
  family: app('family', 'people', '#10A394', '#07504A', 'family'),
  connections: app('connections', 'link', '#F08A24', '#A8480A', 'family'),
  vault: app('vault', 'key', '#9B5CFF', '#4C1D95', 'family'),
};

/** The look of an app; a key outside the table takes the family's. */
export function notificationAppFor(key: unknown): NotificationAppInfo {
  // `Object.hasOwn` turns away inherited names such as `toString`, which a plain index would find
  // on the prototype.
  return typeof key === 'string' && Object.hasOwn(notificationApps, key)
    ? notificationApps[key as NotificationAppKey]
    : notificationApps.family;
}

/**
 * Picks the app whose label names the channel; the ids differ for `documents`, which takes the
 * label of `docs`.
 */
const channelApps: Record<NotificationChannelId, NotificationAppKey> = {
  calendar: 'calendar',
  documents: 'docs',
  chores: 'chores',
  gifts: 'gifts',
  family: 'family',
};

/** The phone channels with texts in the language of the moment of the call. */
export function notificationChannels(): NotificationChannel[] {
  return notificationChannelIds.map((id) => ({
    id,
    name: notificationApps[channelApps[id]].label,
    description: translate(`notifications.channel.${id}`),
  }));
}
