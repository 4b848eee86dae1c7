/*
 * Lays out the settings page under a top bar, or draws nothing while there is no session. The
 * session read here is the one handed down: the account section gets its user, the family and sync
 * sections get all of it, and the other sections take no props.
 */
import { useSession } from '../../api/session';
import { useTranslate } from '../../i18n';
import { Screen, TopBar } from '../../ui/frame';
import { DeleteAccountButton } from './DeleteAccountButton';
import { SettingsAboutSection } from './SettingsAboutSection';
import { SettingsAccountSection } from './SettingsAccountSection';
import { SettingsFamilySection } from './SettingsFamilySection';
import { SettingsPreferencesSection } from './SettingsPreferencesSection';
import { SettingsSyncSection } from './SettingsSyncSection';
import { SignOutButton } from './SignOutButton';
import './SettingsScreen.css';

/** The account and the device: name, families, language, appearance, sync, server, sign-out. */
export function SettingsScreen() {
  const t = useTranslate();
  const session = useSession();
  if (!session) return null;
  // Without a current family the back arrow leads to '/welcome' instead of '/more'.
  const backTo = session.currentFamilyId ? '/more' : '/welcome';
  return (
    <Screen topBar={<TopBar title={t('settings.title')} backTo={backTo} />} gap={16}>
      <SettingsAccountSection user={session.user} />
      <SettingsFamilySection session={session} />
      <SettingsPreferencesSection />
      <SettingsSyncSection session={session} />
      <SettingsAboutSection />
      <SignOutButton />
      <DeleteAccountButton />
    </Screen>
  );
}
