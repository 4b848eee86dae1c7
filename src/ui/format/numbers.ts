import { currentLanguage, localeFor } from '../../i18n';

/** The number in the interface locale; the plain decimal text when the options are refused. */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  try {
    return new Intl.NumberFormat(localeFor(), options).format(value);
  } catch {
    return String(value);
  }
}

/** English 1st, 2nd, 3rd, 11th; Polish "3."; Ukrainian the plain number. */
export function ordinal(value: number): string {
  const language = currentLanguage();
  if (language === 'pl') return `${value}.`;
  if (language === 'uk') return String(value);
  const lastTwo = Math.abs(value) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
  const suffixes: Partial<Record<number, string>> = { 1: 'st', 2: 'nd', 3: 'rd' };
  return `${value}${suffixes[lastTwo % 10] ?? 'th'}`;
}
