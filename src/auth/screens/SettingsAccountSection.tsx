/*
 * Shows the user's name and email and opens a sheet to edit the name. The edited text is held here
 * and handed to the sheet with its setter, so this section decides what the sheet starts with.
 */
import { useState } from 'react';
import type { User } from '../../api/session';
import { useTranslate } from '../../i18n';
import { Card, Row, Section } from '../../ui/kit';
import { NameSheet } from './NameSheet';

export interface SettingsAccountSectionProps {
  user: User;
}

export function SettingsAccountSection({ user }: SettingsAccountSectionProps) {
  const t = useTranslate();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState('');

  const editName = () => {
    // Refilled at each press, so an abandoned edit does not come back when the sheet opens again.
    setName(user.name);
    setSheetOpen(true);
  };

  return (
    <Section title={t('settings.account')}>
      <Card>
        <Row size={52} label={t('common.name')} value={user.name} chevron onClick={editName} />
        <Row size={52} label={t('common.email')} value={user.email} />
      </Card>
      <NameSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        name={name}
        onNameChange={setName}
      />
    </Section>
  );
}
