import { logger } from '../base/log';
import type { Listener, Unsubscribe } from '../base/observableStore';

const log = logger('db');

const listeners = new Set<Listener>();

/** The sync engine registers here to hear of every committed local write. */
export function onLocalChange(listener: Listener): Unsubscribe {
  // Wrapped so that one function registered twice is two subscriptions.
  const entry: Listener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Calls every listener at once, without arguments. */
export function notifyLocalChange(): void {
  for (const listener of [...listeners]) {
    // The write has committed; a failing listener must not make it look failed.
    try {
      listener();
    } catch (failure) {
      log.error('local change listener failed', failure);
    }
  }
}
