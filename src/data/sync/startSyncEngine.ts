/*
 * Turns the events that may leave this device out of step with the server into sync passes. Local
 * writes go through `requestSyncSoon`, which waits for a quiet moment, while the other triggers
 * call `requestSync` directly. `startSyncEngine` collects the removal of each listener, so that
 * one stop call undoes them together with the timers. The running engine is held at module level,
 * and the sync state store receives the offline phase from here.
 */
import { isNativeApp } from '../../base/platform';
import { networkStore } from '../../api/network';
import { getCurrentFamilyId, getSession, sessionStore } from '../../api/session';
import { onLocalChange } from '../localChange';
import { logger } from '../../base/log';
import type { Unsubscribe } from '../../base/observableStore';
import { cancelRetry, resetSyncFailures } from './backoff';
import { loadLastSyncedAt } from './loadLastSyncedAt';
import { requestSync } from './requestSync';
import { cancelSyncSoon, requestSyncSoon } from './requestSyncSoon';
import { sessionSyncKey } from './sessionSyncKey';
import { syncIntervalMs } from './syncConstants';
import { syncStateStore } from './syncState';
import { watchPendingCount } from './watchPendingCount';

const log = logger('sync');

/**
 * Doubles as the running flag: non-null from the end of a start until its stop has run.
 */
let syncEngineStop: (() => void) | null = null;

/** Passes when the phone app becomes active again; gives the removal of its listener. */
async function watchAppState(): Promise<Unsubscribe> {
  // The plugin is imported only when asked for, and a failed import or registration ends in a
  // no-op removal, so the engine goes on with its other triggers.
  try {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void requestSync();
    });
    return () => void handle.remove();
  } catch (failure) {
    log.warn('app plugin unavailable', failure);
    return () => {};
  }
}

function watchNetwork(): Unsubscribe {
  // Remembered so that only the step from offline to online asks for a pass; a store update that
  // leaves `online` true does nothing.
  let wasOnline = networkStore.get().online;
  return networkStore.subscribe(() => {
    const { online } = networkStore.get();
    if (online && !wasOnline) void requestSync();
    if (!online) syncStateStore.patch({ state: 'offline', error: null });
    wasOnline = online;
  });
}

function watchVisibility(): Unsubscribe {
  // Without a page, as in Node, there is nothing to listen to.
  if (typeof document === 'undefined') return () => {};
  const onChange = () => {
    if (document.visibilityState === 'visible') void requestSync();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * Starts the engine once and gives its stop operation (a second call gives the same one).
 * It follows local changes, the network, the session's user, family and expiry, the page's
 * visibility, the phone app's return and a 60-second timer, and keeps the pending count live.
 */
export function startSyncEngine(): () => void {
  if (syncEngineStop) return syncEngineStop;

  let stopPending = watchPendingCount(getCurrentFamilyId());
  void loadLastSyncedAt(getCurrentFamilyId());

  // The session store also notifies for changes that don't matter here; comparing keys keeps those
  // from resetting the back-off and starting a pass.
  let lastKey = sessionSyncKey(getSession());
  const stopSession = sessionStore.subscribe(() => {
    const key = sessionSyncKey(getSession());
    if (key === lastKey) return;
    lastKey = key;
    resetSyncFailures();
    // The old count must end first, or it would go on writing the former family's number into the
    // same `pending` field.
    stopPending();
    stopPending = watchPendingCount(getCurrentFamilyId());
    void loadLastSyncedAt(getCurrentFamilyId());
    void requestSync();
  });

  const stops: Unsubscribe[] = [
    onLocalChange(() => requestSyncSoon()),
    watchNetwork(),
    stopSession,
    watchVisibility(),
  ];
  // The app listener arrives asynchronously. If the engine stops before that, `stopped` makes the
  // late listener remove itself at once instead of outliving the engine.
  let stopAppState: Unsubscribe | null = null;
  let stopped = false;
  if (isNativeApp()) {
    void watchAppState().then((stop) => {
      if (stopped) stop();
      else stopAppState = stop;
    });
  }
  const interval = setInterval(() => void requestSync(), syncIntervalMs);

  const stop = () => {
    stopped = true;
    for (const unsubscribe of stops) unsubscribe();
    stopAppState?.();
    stopPending();
    clearInterval(interval);
    cancelRetry();
    cancelSyncSoon();
    // Cleared so that the next start builds a new engine rather than returning this spent stop.
    syncEngineStop = null;
  };
  syncEngineStop = stop;

  // The network subscription reports changes only, so a device that is offline from the start has
  // its phase set here.
  if (!networkStore.get().online) syncStateStore.patch({ state: 'offline' });
  void requestSync();
  return stop;
}
