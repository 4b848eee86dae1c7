import { createStore } from '../../base/observableStore';

export type SyncPhase = 'idle' | 'syncing' | 'offline' | 'error';

export interface SyncState {
  state: SyncPhase;
  /** Queued changes of the current family plus its files waiting to upload. */
  pending: number;
  /** End of the current family's last successful sync, in milliseconds. */
  lastSyncedAt: number | null;
  /** The message of the last failed pass, in the interface language. */
  error: string | null;
  /** The server refused the session: the user must sign in again. */
  authRequired: boolean;
  /** The server's maintenance text while it reports maintenance; absent until first set. */
  maintenance?: string | null;
  /** The family the user was removed from ("" when its name is unknown), until dismissed. */
  removedFrom?: string | null;
}

export const initialSyncState: SyncState = {
  state: 'idle',
  pending: 0,
  lastSyncedAt: null,
  error: null,
  authRequired: false,
};

export const syncStateStore = createStore<SyncState>(initialSyncState);

/** Sign-out: back to the initial value, without maintenance or removal notices. */
export function resetSyncState(): void {
  syncStateStore.set({ ...initialSyncState });
}
