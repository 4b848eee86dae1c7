import { watchNetwork } from '../../api/network';
import { loadServerAddress } from '../../api/serverAddress';
import { loadSession } from '../../api/session';
import { syncProfileLanguage, watchProfileLanguage } from '../../auth/session';
import { loadCachedServerConfig, refreshServerConfig } from '../../data/serverConfig';
import { startSyncEngine } from '../../data/sync';
import { startNotificationEngine } from '../../features/notifications';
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
import { startBackgroundSync } from './startBackgroundSync';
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
  startSyncEngine,
  startLinkHandling,
  // The engine words what it plans, so it waits for the language's texts to be in.
  startNotificationEngine: () => whenLanguageLoaded().then(() => startNotificationEngine()),
  startBackgroundSync,
  syncProfileLanguage,
  watchProfileLanguage,
  hideSplashScreen,
  preloadFeatureModules: () => void afterFirstFrame(() => preloadFeatureModules()),
};
