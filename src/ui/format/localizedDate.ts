import { currentLanguage, localeFor } from '../../i18n';
import { dateFormatter, type DateFields } from './dateFormatter';
import { parseIsoDate } from './dateText';

export type DateInput = string | Date;

export function isEnglish(): boolean {
  return currentLanguage() === 'en';
}

/** A date text as local midnight, or the moment itself; invalid input stays invalid. */
export function toMoment(input: DateInput): Date {
  return input instanceof Date ? input : parseIsoDate(input);
}

export function isValidMoment(moment: Date): boolean {
  return !Number.isNaN(moment.getTime());
}

/** One locale formatting of the fields; British English writes September "Sept", we want "Sep". */
export function formatDatePart(moment: Date, fields: DateFields): string {
  if (!isValidMoment(moment)) return '';
  return dateFormatter(localeFor(), fields)
    .format(moment)
    .replace(/\bSept\b/, 'Sep');
}

/**
 * The locale's own pattern for the fields, so month names take the case used
 * next to a day number, mended where the plain pattern reads badly.
 */
export function formatLocalized(moment: Date, fields: DateFields): string {
  if (!isValidMoment(moment)) return '';
  const ukrainian = currentLanguage() === 'uk';
  // Short Ukrainian month names are not used anywhere.
  const asked =
    ukrainian && fields.month === 'short' ? { ...fields, month: 'long' as const } : fields;
  const text = dateFormatter(localeFor(), asked).format(moment);
  if (ukrainian) return text.replace(/\s+р\.$/u, '');
  // "śr., 3 września" reads as "śr. 3 września".
  return text.replace(/^(\p{L}+\.),\s+/u, '$1 ');
}
