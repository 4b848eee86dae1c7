/*
 * Decides from the sync state whether the pill shows and how its icon looks. SyncPill asks
 * isSyncPillShown first and draws nothing on false.
 */
import type { SyncState } from '../../data/sync';
import type { IconName } from '../kit';

export interface SyncPillLook {
  icon: IconName;
  spinning: boolean;
}

/** Hidden while everything is synced, unless the caller always wants it. */
export function isSyncPillShown(sync: SyncState, always: boolean): boolean {
  return always || sync.state !== 'idle' || sync.pending > 0;
}

export function syncPillLook(sync: SyncState): SyncPillLook {
  switch (sync.state) {
    case 'offline':
      return { icon: 'cloud-off', spinning: false };
    case 'syncing':
      return { icon: 'repeat', spinning: true };
    case 'error':
      return { icon: 'alert', spinning: false };
    case 'idle':
      // Pending counts only here: idle with 1 waiting gives a still repeat icon.
      return { icon: sync.pending > 0 ? 'repeat' : 'cloud-check', spinning: false };
  }
}
