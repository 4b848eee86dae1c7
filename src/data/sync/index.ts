/** The sync engine: reconciles the local tables with the family server through POST /sync. */
export { startSyncEngine } from './startSyncEngine';
export { requestSync } from './requestSync';
export { requestSyncSoon } from './requestSyncSoon';
export { syncFamily } from './syncFamily';
export {
  initialSyncState,
  resetSyncState,
  syncStateStore,
  type SyncPhase,
  type SyncState,
} from './syncState';
export { useSyncState } from './useSyncState';
export { syncStatusText } from './syncStatusText';
export { retryDelay } from './backoff';
export {
  maxSyncRounds,
  retryBaseMs,
  retryMaxMs,
  syncBatchSize,
  syncIntervalMs,
  syncQuietMs,
} from './syncConstants';
