import { isNativeApp } from '../base/platform';
import { logger } from '../base/log';
import { createStore, useStore } from '../base/observableStore';

export interface NetworkState {
  online: boolean;
}

const log = logger('network');

/** Where the platform has no report of its own, the device counts as online. */
function initialOnline(): boolean {
  return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean'
    ? true
    : navigator.onLine;
}

/** Every event publishes a new value, so listeners hear each one; they compare for themselves. */
export const networkStore = createStore<NetworkState>({ online: initialOnline() });

let watching = false;

export function isOnline(): boolean {
  return networkStore.get().online;
}

const selectOnline = (state: NetworkState) => state.online;

export function useOnline(): boolean {
  return useStore(networkStore, selectOnline);
}

function publish(online: boolean): void {
  networkStore.set({ online });
}

async function watchNativeNetwork(): Promise<void> {
  try {
    const { Network } = await import('@capacitor/network');
    await Network.addListener('networkStatusChange', (status) => publish(status.connected));
    publish((await Network.getStatus()).connected);
  } catch (failure) {
    // The page's own events keep feeding the store.
    log.warn('plugin unavailable', failure);
  }
}

/** Installs the watchers once for the life of the app; later calls do nothing. */
export function watchNetwork(): void {
  if (watching) return;
  watching = true;
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => publish(true));
    window.addEventListener('offline', () => publish(false));
  }
  if (isNativeApp()) void watchNativeNetwork();
}
