import { currentLanguage, refreshOverrides, subscribeLanguage } from '../../i18n';

/**
 * A new interface language fetches its overrides at once. The signal also fires when overrides
 * arrive; the language is then unchanged and nothing is fetched.
 */
export function followLanguageOverrides(refresh = refreshOverrides): void {
  let remembered = currentLanguage();
  subscribeLanguage(() => {
    const language = currentLanguage();
    if (language === remembered) return;
    remembered = language;
    void refresh(true, language);
  });
}
