import { logger } from '../../base/log';
import { isNativeApp } from '../../base/platform';
import { offlineWorkerFile } from './offlineWorkerFile';

const log = logger('app');

/**
 * Registers the offline worker that the build wrote beside the page, so that the web build opens
 * without a network. Not in the phone build, not from a local file, and not under the development
 * server, which has no worker to serve. Not awaited: a failure only leaves the app without it.
 */
export function registerOfflineShell(): void {
  if (import.meta.env.DEV || isNativeApp()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
  try {
    navigator.serviceWorker
      .register(new URL(offlineWorkerFile, document.baseURI))
      .catch((failure: unknown) => log.warn('offline shell unavailable', failure));
  } catch (failure) {
    log.warn('offline shell unavailable', failure);
  }
}
