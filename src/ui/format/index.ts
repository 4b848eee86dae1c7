export {
  addDays,
  dayMs,
  daysBetween,
  daysInMonth,
  isIsoDate,
  monthGrid,
  pad2,
  parseIsoDate,
  startOfWeek,
  toIsoDate,
  todayIso,
  weekdayIndex,
} from './dateText';
export { dateFormatter, type DateFields } from './dateFormatter';
export { formatDatePart, formatLocalized, isEnglish, type DateInput } from './localizedDate';
export {
  formatDate,
  formatDayMonth,
  formatDayMonthShort,
  formatDayTitle,
  formatLongDate,
  formatMediumDate,
  formatMonthYear,
  formatShortDay,
  shortWeekday,
  weekdayBadge,
} from './dateFormats';
export { capitalize, capitalizeLocale, capitalizeTitle, lowerLocale } from './textCase';
export { formatTime, formatTimestamp, greeting } from './times';
export { relativeDay, relativeDayLower, relativeDayTime, timeAgo } from './relativeTime';
export { ageText, ageYears } from './ages';
export { anniversaryIn, nextAnniversary } from './anniversaries';
export { formatNumber, ordinal } from './numbers';
export { formatMoney } from './formatMoney';
export { formatSize } from './formatSize';
export { formatList, type ListType } from './formatList';
export { firstName, initialOf } from './names';
export { shareContent, shareText, type ShareContent, type ShareKeys } from './shareContent';
