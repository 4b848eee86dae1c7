/*
 * Draws the current language's name as a button and leaves what a press does to its caller.
 */
import { languageNames, useLanguage, useTranslate } from '../../i18n';
import { Icon } from '../../ui/kit';

export interface LanguageButtonProps {
  onClick: () => void;
}

/** The language in effect, named in itself; opens the language sheet. */
export function LanguageButton({ onClick }: LanguageButtonProps) {
  const t = useTranslate();
  const language = useLanguage();
  // The name is not translated, so the span carries its own lang attribute for screen readers,
  // while the label puts the translated word for language before it.
  const name = languageNames[language];
  return (
    <button
      type="button"
      className="kit-control signin-language"
      aria-label={`${t('auth.language')}: ${name}`}
      aria-haspopup="dialog"
      onClick={onClick}
    >
      <span lang={language}>{name}</span>
      <Icon name="chevron-down" size={16} />
    </button>
  );
}
