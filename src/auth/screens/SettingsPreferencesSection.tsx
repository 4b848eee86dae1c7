/*
 * Shows the language and the appearance now chosen, each in a row that opens its own sheet. Both
 * values come from hooks, so a choice made in a sheet reaches its row without a callback; the
 * sheets get nothing but their open state and a way to close.
 */
import { useState } from 'react';
import { useLanguageChoice, useTranslate } from '../../i18n';
import { useAppearance } from '../../theme';
import { Card, Row, Section } from '../../ui/kit';
import { AppearanceSheet } from './AppearanceSheet';
import { appearanceLabelKeys } from './appearanceLabelKeys';
import { LanguageSheet } from './LanguageSheet';
import { languageValueLabel } from './languageValueLabel';

/**
 * A single value for both sheets, so that at most one can be open; null means neither.
 */
type OpenSheet = 'language' | 'appearance' | null;

export function SettingsPreferencesSection() {
  const t = useTranslate();
  const choice = useLanguageChoice();
  const mode = useAppearance();
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const close = () => setSheet(null);
  return (
    <Section title={t('settings.preferences')}>
      <Card>
        <Row
          size={52}
          label={t('settings.language')}
          value={languageValueLabel(choice)}
          chevron
          onClick={() => setSheet('language')}
        />
        <Row
          size={52}
          label={t('settings.appearance')}
          value={t(appearanceLabelKeys[mode])}
          chevron
          onClick={() => setSheet('appearance')}
        />
      </Card>
      <LanguageSheet open={sheet === 'language'} onClose={close} />
      <AppearanceSheet open={sheet === 'appearance'} onClose={close} />
    </Section>
  );
}
