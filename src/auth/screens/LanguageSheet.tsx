/*
 * Builds the list of language choices and applies the one picked, closing the sheet in either
 * case. The current choice comes from a hook, so the selected option follows changes made
 * elsewhere.
 */
import {
  detectLanguage,
  languageNames,
  setLanguageChoice,
  supportedLanguages,
  useLanguageChoice,
  useTranslate,
  type LanguageChoice,
} from '../../i18n';
import { ChoiceList, type ChoiceOption } from '../../ui/forms';
import { Sheet } from '../../ui/overlays';

export interface LanguageSheetProps {
  open: boolean;
  onClose: () => void;
}

/** The interface language: the device's own, or one of ours, each named in itself. */
export function LanguageSheet({ open, onClose }: LanguageSheetProps) {
  const t = useTranslate();
  const choice = useLanguageChoice();
  const title = t('common.language.title');
  // 'system' is a choice but not a language: its hint names the language detected at this render.
  const options: ChoiceOption<LanguageChoice>[] = [
    {
      value: 'system',
      title: t('common.language.system'),
      subtitle: t('common.language.system_hint', { language: languageNames[detectLanguage()] }),
    },
    ...supportedLanguages.map((language) => ({
      value: language,
      title: languageNames[language],
      lang: language,
    })),
  ];

  const choose = (next: LanguageChoice) => {
    onClose();
    // Choosing the current option stores nothing, so a device without a stored choice stays
    // without one.
    if (next !== choice) void setLanguageChoice(next);
  };

  return (
    <Sheet open={open} onClose={onClose} title={title}>
      <ChoiceList options={options} value={choice} onChange={choose} label={title} />
    </Sheet>
  );
}
