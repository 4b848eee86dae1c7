/*
 * Subscribes a component to the whole sync state, so it follows every field.
 */
import { useStore } from '../../base/observableStore';
import { syncStateStore, type SyncState } from './syncState';

export function useSyncState(): SyncState {
  return useStore(syncStateStore);
}
