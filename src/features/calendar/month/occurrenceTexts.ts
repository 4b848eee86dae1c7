import { translate } from '../../../i18n';
import { addDays, capitalizeTitle, formatShortDay } from '../../../ui/format';
import { timeRange } from '../eventLabels';
import type { Occurrence } from '../occurrence';
import { repeatKind } from '../repeatRules';

const dot = ' \u00b7 ';

/** Derived birthdays, birthdays, anniversaries and events that repeat every year. */
export function repeatsYearly(item: Occurrence): boolean {
  if (item.derived || item.type === 'birthday' || item.type === 'anniversary') return true;
  return item.event !== null && repeatKind(item.event) === 'yearly';
}

function isTimed(item: Occurrence): boolean {
  return !item.allDay && Boolean(item.startTime);
}

/** The subtitle of a row of the selected day. */
export function dayItemSubtitle(item: Occurrence): string {
  const parts = [
    isTimed(item) ? timeRange(item.startTime, item.endTime) : translate('calendar.detail.all_day'),
  ];
  if (repeatsYearly(item)) parts.push(translate('calendar.detail.every_year'));
  if (item.memberIds.length === 0) parts.push(translate('calendar.detail.whole_family'));
  return parts.join(dot);
}

/** "Today", "Tomorrow", else the short day with a capital first letter. */
export function comingUpDay(date: string, today: string): string {
  if (date === today) return translate('common.date.today');
  if (date === addDays(today, 1)) return translate('common.date.tomorrow');
  return capitalizeTitle(formatShortDay(date));
}

/** The one detail of a "Coming up" row. */
export function comingUpDetail(item: Occurrence): string {
  if (isTimed(item)) return timeRange(item.startTime, item.endTime);
  if (item.memberIds.length === 0) return translate('calendar.detail.whole_family');
  if (repeatsYearly(item)) return translate('calendar.detail.every_year');
  return translate('common.all_day');
}

export function comingUpSubtitle(item: Occurrence, today: string): string {
  return `${comingUpDay(item.date, today)}${dot}${comingUpDetail(item)}`;
}

const weekdayKeys = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** The grid's column labels, Monday first. */
export function weekdayLabels(): string[] {
  return weekdayKeys.map((key) => translate(`calendar.weekday.${key}`));
}
