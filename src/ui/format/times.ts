import { translate } from '../../i18n';
import { formatDayMonthShort } from './dateFormats';
import { pad2 } from './dateText';

/** "09:05" and "9:05:00" both read "9:05"; a text that is not a time comes back unchanged. */
export function formatTime(time: string | null | undefined): string {
  if (!time) return '';
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  return match ? `${Number(match[1])}:${match[2]}` : time;
}

/** Day and short month, then the local time, such as "3 Sep, 9:05". */
export function formatTimestamp(stamp: number | null | undefined): string {
  if (stamp == null || !Number.isFinite(stamp)) return '';
  const moment = new Date(stamp);
  const day = formatDayMonthShort(moment);
  if (!day) return '';
  return `${day}, ${moment.getHours()}:${pad2(moment.getMinutes())}`;
}

export function greeting(moment: Date = new Date()): string {
  const hour = moment.getHours();
  if (hour >= 5 && hour <= 11) return translate('common.greeting.morning');
  if (hour >= 12 && hour <= 17) return translate('common.greeting.afternoon');
  if (hour >= 18 && hour <= 22) return translate('common.greeting.evening');
  return translate('common.greeting.night');
}
