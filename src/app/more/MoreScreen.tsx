/*
 * Draws the list of mini apps and the account entries. Hooks supply whether the family has pets,
 * whether the user is an admin, the family record and the sync status, and a change in one of them
 * shows up in the rows at the next render. The order and texts of the apps come from the tile
 * list; this screen only lays them out.
 */
import { syncStatusText, useSyncState } from '../../data/sync';
import { useFamilyRecord } from '../../features/family/useFamilyRecord';
import { useHasPets } from '../../features/family/useHasPets';
import { useIsAdmin } from '../../features/family/useIsAdmin';
import { useTranslate } from '../../i18n';
import { colorVar } from '../../theme';
import { Hero, Screen } from '../../ui/frame';
import { AppIcon, Card, DashedButton, Row, Section, type IconName } from '../../ui/kit';
import { visibleAppTiles } from './appTiles';

/**
 * Uses the same size of 40 as the app icons above, so the rows of both cards line up, but the
 * theme's primary colours instead of an app's own.
 */
function AccountIcon({ icon }: { icon: IconName }) {
  return (
    <AppIcon
      icon={icon}
      size={40}
      background={colorVar('primaryTint')}
      color={colorVar('primary')}
    />
  );
}

/** Every mini app with its description, and the account's entries. */
export function MoreScreen() {
  // The app rows do not use `t`: their titles and descriptions are getters that translate when
  // read, so they change language only when this component renders again.
  const t = useTranslate();
  const hasPets = useHasPets();
  // Decides only about the header photos row: a member sees two account rows, an admin three.
  const isAdmin = useIsAdmin();
  // May be missing, or have no photo for this screen; the hero then gets an undefined file id.
  const family = useFamilyRecord();
  // Becomes part of the settings row's subtitle, for example "Account, language · Offline · 2
  // changes waiting".
  const status = syncStatusText(useSyncState());
  return (
    <Screen
      nav="more"
      hero={
        <Hero
          theme="home"
          title={t('more.title')}
          titleSize={28}
          photoFileId={family?.header_files?.more}
        />
      }
    >
      <Section title={t('more.all_apps')}>
        <Card>
          {visibleAppTiles(hasPets).map((app) => (
            <Row
              key={app.key}
              to={app.to}
              size={52}
              leading={<AppIcon app={app.key} icon={app.icon} size={40} />}
              title={app.title}
              subtitle={app.description}
              chevron
            />
          ))}
        </Card>
      </Section>
      <DashedButton icon="apps-add">{t('more.new_apps')}</DashedButton>
      <Section title={t('more.account')}>
        <Card>
          <Row
            to="/notifications/settings"
            size={52}
            leading={<AccountIcon icon="bell" />}
            title={t('more.notifications')}
            subtitle={t('more.notifications_sub')}
            chevron
          />
          {isAdmin && (
            <Row
              to="/header-photos"
              size={52}
              leading={<AccountIcon icon="camera" />}
              title={t('more.header_photos')}
              subtitle={t('more.header_photos_sub')}
              chevron
            />
          )}
          <Row
            to="/settings"
            size={52}
            leading={<AccountIcon icon="settings" />}
            title={t('more.settings')}
            subtitle={t('more.settings_sub', { status })}
            chevron
          />
        </Card>
      </Section>
    </Screen>
  );
}
