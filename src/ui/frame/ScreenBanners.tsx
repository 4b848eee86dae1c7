/*
 * Reads the session, sync state and server configuration through hooks, lets screenBannersFor
 * decide which notices are due, and maps each one to a Banner. Pressing the button on the removal
 * notice writes to the shared sync store, so the notice goes away through a new render and no
 * dismissal state is kept here.
 */
import { useSession } from '../../api/session';
import { useServerConfig } from '../../data/serverConfig';
import { syncStateStore, useSyncState } from '../../data/sync';
import { useTranslate, type Translate } from '../../i18n';
import { Banner } from '../kit';
import { screenBannersFor, type ScreenBanner } from './screenBanners';
import './ScreenBanners.css';

// Dismissing clears the notice for every screen at once.
const dismissRemoval = () => syncStateStore.patch({ removedFrom: null });

/**
 * The fixed keys stay unique because screenBannersFor yields at most one banner of each kind.
 */
function drawBanner(banner: ScreenBanner, t: Translate) {
  switch (banner.kind) {
    // An empty family name still draws the notice, in its unnamed wording.
    case 'removed':
      return (
        <Banner
          key="removed"
          tone="warning"
          icon="info"
          live
          action={{ label: t('common.ok'), onClick: dismissRemoval }}
        >
          {banner.family
            ? t('ui.banner.removed', { family: banner.family })
            : t('sync.removed_unnamed')}
        </Banner>
      );
    // There is no button here: the notice lasts as long as its inputs report maintenance.
    case 'maintenance':
      return (
        <Banner key="maintenance" tone="warning" icon="alert" live>
          {t('ui.banner.maintenance', {
            message: banner.message || t('ui.banner.maintenance_default'),
          })}
        </Banner>
      );
    case 'signedOut':
      return (
        <Banner
          key="signedOut"
          tone="danger"
          icon="alert"
          live
          action={{ label: t('common.sign_in_again'), to: '/sign-in-again' }}
        >
          {t('ui.banner.signed_out')}
        </Banner>
      );
  }
}

/** The app-wide notices: removal from a family, maintenance, a session the server ended. */
export function ScreenBanners() {
  const t = useTranslate();
  const session = useSession();
  const sync = useSyncState();
  const config = useServerConfig();
  const banners = screenBannersFor(session, sync, config);
  // Without this, an empty wrapper would stay in the page.
  if (banners.length === 0) return null;
  return <div className="frame-banners">{banners.map((banner) => drawBanner(banner, t))}</div>;
}
