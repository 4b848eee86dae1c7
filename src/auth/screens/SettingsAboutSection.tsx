/*
 * Shows the server address in use and the app version, and lets the address be changed where the
 * build allows it. The address is read during render and not through a hook, so a save has to
 * cause a new render itself; it then also asks for a sync.
 */
import { useState } from 'react';
import { appVersion } from '../../api/appVersion';
import { canChangeServer, getServerAddress } from '../../api/serverAddress';
import { requestSync } from '../../data/sync';
import { useTranslate } from '../../i18n';
import { Card, Row, Section } from '../../ui/kit';
import { ServerSheet } from './ServerSheet';

export function SettingsAboutSection() {
  const t = useTranslate();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Raised after the address changed, only so that the new one is drawn.
  const [, setChanges] = useState(0);
  // One flag decides the chevron, the press handler and whether the sheet exists, so they cannot
  // disagree.
  const changeable = canChangeServer();
  const address = getServerAddress();

  const saved = () => {
    setChanges((count) => count + 1);
    void requestSync();
  };

  return (
    <Section title={t('settings.about')}>
      <Card>
        <Row
          size={52}
          label={t('settings.server')}
          value={address || t('common.not_set')}
          chevron={changeable}
          onClick={changeable ? () => setSheetOpen(true) : undefined}
        />
        <Row size={52} label={t('settings.app_version')} value={appVersion} />
      </Card>
      {changeable && (
        <ServerSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onSaved={saved} />
      )}
    </Section>
  );
}
