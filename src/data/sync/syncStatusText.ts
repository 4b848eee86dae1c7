/*
 * Turns the sync state into one translated line: the phase decides the status, and a count of
 * waiting changes is appended where it applies.
 */
import { translate } from '../../i18n/core/runtime';
import type { SyncState } from './syncState';

function withWaiting(status: string, waiting: string | null): string {
  return waiting ? translate('sync.status.with_waiting', { status, waiting }) : status;
}

/** The one-line sync status of the pill, the settings screen and the more screen. */
export function syncStatusText(state: SyncState): string {
  // Null at zero, which lets the callers below drop the count altogether.
  const waiting =
    state.pending > 0 ? translate('sync.status.waiting', { count: state.pending }) : null;
  switch (state.state) {
    case 'offline':
      return withWaiting(translate('sync.status.offline'), waiting);
    case 'syncing':
      // The count is left out during a pass.
      return translate('sync.status.syncing');
    case 'error':
      // Maintenance is reported as an error phase with a text beside it; a null or empty text
      // falls back to the general problem line.
      return withWaiting(
        translate(state.maintenance ? 'sync.status.maintenance' : 'sync.status.problem'),
        waiting,
      );
    case 'idle':
      // When idle, the waiting count replaces the status instead of following it.
      return waiting ?? translate('sync.status.up_to_date');
  }
}
