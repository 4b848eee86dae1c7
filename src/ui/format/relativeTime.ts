import { translate } from '../../i18n';
import { daysBetween, todayIso } from './dateText';
import { lowerLocale } from './textCase';
import { formatTime, formatTimestamp } from './times';

/** Today, tomorrow, yesterday, or a number of days either way; empty for an invalid date. */
export function relativeDay(date: string, today: string = todayIso()): string {
  const days = daysBetween(today, date);
  if (!Number.isFinite(days)) return '';
  if (days === 0) return translate('common.date.today');
  if (days === 1) return translate('common.date.tomorrow');
  if (days === -1) return translate('common.date.yesterday');
  return days > 1
    ? translate('common.date.in_days', { count: days })
    : translate('common.date.days_ago', { count: -days });
}

/** For use inside a sentence. */
export function relativeDayLower(date: string, today: string = todayIso()): string {
  return lowerLocale(relativeDay(date, today));
}

export function relativeDayTime(
  date: string,
  time?: string | null,
  today: string = todayIso(),
): string {
  const day = relativeDay(date, today);
  // An unreadable date gives no text at all rather than a stray ", 9:30".
  return time && day ? `${day}, ${formatTime(time)}` : day;
}

/** How long ago a stamp was; from a day on, the day and time themselves. */
export function timeAgo(stamp: number | null | undefined, now: number | Date = Date.now()): string {
  if (stamp == null || stamp === 0) return translate('common.ago.never');
  const elapsed = Math.max(0, Math.round((Number(now) - stamp) / 1000));
  if (!Number.isFinite(elapsed)) return formatTimestamp(stamp);
  if (elapsed < 60) return translate('common.ago.just_now');
  if (elapsed < 3_600) return translate('common.ago.minutes', { count: Math.floor(elapsed / 60) });
  if (elapsed < 86_400)
    return translate('common.ago.hours', { count: Math.floor(elapsed / 3_600) });
  return formatTimestamp(stamp);
}
