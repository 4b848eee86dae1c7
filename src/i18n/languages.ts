/** The interface languages, in the order in which cached overrides are loaded. */
export const supportedLanguages = ['en', 'pl', 'uk'] as const;

export type Language = (typeof supportedLanguages)[number];

/** "system" follows the device's languages. */
export type LanguageChoice = 'system' | Language;

export function isSupportedLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);
}

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return value === 'system' || isSupportedLanguage(value);
}

/** Each language named in itself; shown untranslated everywhere. */
export const languageNames = {
  en: 'English',
  pl: 'Polski',
  uk: 'Українська',
} as const satisfies Record<Language, string>;

/** The locale for dates and numbers: English is British English. */
export function localeOfLanguage(language: Language): string {
  return language === 'en' ? 'en-GB' : language;
}
