import { currentLanguage } from './core/runtime';
import { localeOfLanguage, type Language } from './languages';

/** The locale for dates and numbers: "en-GB" for English, else the language code. */
export function localeFor(language: Language = currentLanguage()): string {
  return localeOfLanguage(language);
}
