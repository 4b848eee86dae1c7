import { localeFor } from '../../i18n';

function firstCodePoint(text: string): string {
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** The first character upper-cased with the interface locale's case rules. */
export function capitalizeLocale(text: string): string {
  if (!text) return '';
  const first = firstCodePoint(text);
  return first.toLocaleUpperCase(localeFor()) + text.slice(first.length);
}

/** The name the feature screens use for `capitalizeLocale`. */
export const capitalizeTitle = capitalizeLocale;

/** The first character upper-cased without locale rules. */
export function capitalize(text: string): string {
  if (!text) return '';
  const first = firstCodePoint(text);
  return first.toUpperCase() + text.slice(first.length);
}

export function upperLocale(text: string): string {
  return text.toLocaleUpperCase(localeFor());
}

export function lowerLocale(text: string): string {
  return text.toLocaleLowerCase(localeFor());
}
