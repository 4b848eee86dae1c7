import { logger } from '../../base/log';
import { startupServices, type StartupServices } from './startupServices';
import './safeArea.css';

const log = logger('app');

/** The feature modules load in the background this long after start-up's last step. */
export const preloadDelayMs = 1500;

/** A step that fails on its own must not keep the first frame from being drawn. */
function begin(name: string, step: () => unknown): void {
  try {
    const started = step();
    if (started instanceof Promise)
      started.catch((failure: unknown) => log.warn(`${name} failed`, failure));
  } catch (failure) {
    log.warn(`${name} failed`, failure);
  }
}

/** A read the first frame waits for; a failure counts as nothing stored. */
function settle(name: string, read: () => Promise<unknown>): Promise<void> {
  const failed = (failure: unknown) => log.warn(`${name} failed`, failure);
  try {
    return read().then(() => undefined, failed);
  } catch (failure) {
    failed(failure);
    return Promise.resolve();
  }
}

/**
 * Starts every service in its order and resolves when the first frame may be drawn: the
 * appearance and language come first, the stored session, server address and configuration
 * are in memory before anything uses them, and on the phone the background part's tokens are
 * taken over before the first authenticated call.
 */
export async function startServices(services: StartupServices = startupServices): Promise<void> {
  const native = services.isNativeApp();
  begin('appearance', services.initAppearance);
  begin('language', services.startI18n);
  begin('network', services.watchNetwork);
  if (native) begin('insets', services.watchSafeAreaInsets);
  begin('keyboard', services.keepFocusedFieldVisible);

  await Promise.all([
    settle('server address', services.loadServerAddress),
    settle('session', services.loadSession),
    settle('server configuration', services.loadCachedServerConfig),
  ]);

  begin('configuration refresh', () => services.refreshServerConfig(true));
  begin('overrides refresh', () => services.refreshOverrides(true));
  begin('language overrides', services.followLanguageOverrides);
  begin('refresh tick', () =>
    services.startRefreshTick(() => {
      void services.refreshServerConfig();
      void services.refreshOverrides();
      void services.syncProfileLanguage();
    }),
  );
  begin('family store', services.followFamilyStore);

  await services.adoptBackgroundTokens().catch(() => false);

  begin('sync engine', services.startSyncEngine);
  begin('links', services.startLinkHandling);
  begin('notification engine', services.startNotificationEngine);
  if (native) begin('background sync', services.startBackgroundSync);
  begin('profile language', services.watchProfileLanguage);
  if (native) begin('splash screen', services.hideSplashScreen);
  setTimeout(() => begin('preload', services.preloadFeatureModules), preloadDelayMs);
}
