import { detectLanguage, languageNames, translate, type LanguageChoice } from '../../i18n';

/** The settings row's value: a language by its own name; "system" with the language it gives. */
export function languageValueLabel(choice: LanguageChoice): string {
  if (choice !== 'system') return languageNames[choice];
  return translate('settings.language_system_detail', {
    language: languageNames[detectLanguage()],
  });
}
