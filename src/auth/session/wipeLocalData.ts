import { getSession, sessionStore } from '../../api/session';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { closeFamilyStore } from '../../data/live';
import { logger } from '../../base/log';
import { requestSync, resetSyncState } from '../../data/sync';

const log = logger('session');

async function clearDevice(): Promise<void> {
  await clearLocalDatabase();
  resetSyncState();
}

/**
 * Ends the session on this device and deletes every local table. A sync pass already under way
 * may still write its answer after the tables were emptied; once it has ended, whatever it left
 * is wiped too, unless someone has signed in meanwhile.
 */
export async function wipeLocalData(): Promise<void> {
  closeFamilyStore();
  sessionStore.set({ ready: true, session: null });
  // Without a session a new pass does nothing; a running one is the pass to wait for.
  const passEnded = requestSync();
  await clearDevice();
  void passEnded
    .then(() => (getSession() ? undefined : clearDevice()))
    .catch((failure: unknown) => log.error('could not clear the local database', failure));
}
