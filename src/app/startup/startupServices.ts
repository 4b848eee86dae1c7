import { watchNetwork } from '../../api/network';
import { loadServerAddress } from '../../api/serverAddress';
import { loadSession } from '../../api/session';
// The two language steps alone, not the session actions of the sign-in screens.
import { syncProfileLanguage } from '../../auth/session/syncProfileLanguage';
import { watchProfileLanguage } from '../../auth/session/watchProfileLanguage';
import { loadCachedServerConfig, refreshServerConfig } from '../../data/serverConfig';
import { startSyncEngine } from '../../data/sync';
import { refreshOverrides, startI18n, whenLanguageLoaded } from '../../i18n';
import { initAppearance } from '../../theme';
import { startLinkHandling } from '../links';
import { isNativeApp } from '../../base/platform';
import { adoptBackgroundTokens } from '../root/adoptBackgroundTokens';
import { preloadFeatureModules } from '../root/preloadFeatureModules';
import { afterFirstFrame } from './firstFrame';
import { followFamilyStore } from './followFamilyStore';
import { followLanguageOverrides } from './followLanguageOverrides';
import { hideSplashScreen } from './hideSplashScreen';
import { keepFocusedFieldVisible } from './keepFocusedFieldVisible';
import { startRefreshTick } from './startRefreshTick';
import { watchSafeAreaInsets } from './watchSafeAreaInsets';

/** Everything start-up calls, in one table so that its order can be watched. */
export interface StartupServices {
  isNativeApp: () => boolean;
  initAppearance: () => void;
  startI18n: () => void;
  watchNetwork: () => void;
  watchSafeAreaInsets: () => Promise<void>;
  keepFocusedFieldVisible: () => void;
  loadServerAddress: () => Promise<unknown>;
  loadSession: () => Promise<unknown>;
  loadCachedServerConfig: () => Promise<unknown>;
  refreshServerConfig: (force?: boolean) => Promise<unknown>;
  refreshOverrides: (force?: boolean) => Promise<unknown>;
  followLanguageOverrides: () => void;
  startRefreshTick: (refresh: () => void) => void;
  followFamilyStore: () => void;
  adoptBackgroundTokens: () => Promise<boolean>;
  startSyncEngine: () => unknown;
  startLinkHandling: () => void;
  startNotificationEngine: () => unknown;
  startBackgroundSync: () => void;
  syncProfileLanguage: () => Promise<unknown>;
  watchProfileLanguage: () => unknown;
  hideSplashScreen: () => void;
  preloadFeatureModules: () => void;
}

export const startupServices: StartupServices = {
  isNativeApp,
  initAppearance,
  startI18n,
  watchNetwork,
  watchSafeAreaInsets,
  keepFocusedFieldVisible: () => keepFocusedFieldVisible(),
  loadServerAddress,
  loadSession,
  loadCachedServerConfig,
  // The cached configuration and overrides draw the first frame; fresh ones can wait for it.
  refreshServerConfig: (force) => afterFirstFrame(() => refreshServerConfig(force)),
  refreshOverrides: (force) => afterFirstFrame(() => refreshOverrides(force)),
  followLanguageOverrides: () => followLanguageOverrides(),
  startRefreshTick,
  followFamilyStore,
  adoptBackgroundTokens,
  // Its first pass reads the outbox and asks the server: both can wait for the first frame.
  startSyncEngine: () => afterFirstFrame(startSyncEngine),
  startLinkHandling,
  // The engine, with the planning rules of every area it reads, is no part of the first frame:
  // its module loads once that frame is drawn and the language it words its plans in is in.
  startNotificationEngine: () =>
    afterFirstFrame(async () => {
      await whenLanguageLoaded();
      const notifications = await import('../../features/notifications');
      notifications.startNotificationEngine();
    }),
  // Phone only; it takes the notification area along, which the web build's entry leaves out.
  startBackgroundSync: () =>
    void import('./startBackgroundSync').then((background) => background.startBackgroundSync()),
  syncProfileLanguage,
  watchProfileLanguage,
  hideSplashScreen,
  preloadFeatureModules: () => void afterFirstFrame(() => preloadFeatureModules()),
};
