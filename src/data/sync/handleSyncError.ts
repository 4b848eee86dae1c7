import { ApiError, errorMessage } from '../../api/apiError';
import { isOnline } from '../../api/network';
import { translate } from '../../i18n/core/runtime';
import { refreshServerConfig } from '../serverConfig';
import { countSyncFailure, scheduleRetry, type RetryPass } from './backoff';
import { handleRemovedFromFamily } from './handleRemovedFromFamily';
import { syncStateStore } from './syncState';

const isOffline = (error: unknown) =>
  error instanceof ApiError && (error.code === 'offline' || (error.isNetwork && !isOnline()));

const isAuthFailure = (error: unknown) =>
  error instanceof ApiError && (error.code === 'session_expired' || error.status === 401);

/** Offline and a refused session wait for the network or a new sign-in; both retry nothing. */
function waitsForUser(error: unknown): boolean {
  if (isOffline(error)) {
    syncStateStore.patch({ state: 'offline', error: null });
    return true;
  }
  if (isAuthFailure(error)) {
    syncStateStore.patch({ state: 'error', error: errorMessage(error), authRequired: true });
    return true;
  }
  return false;
}

/** A failure that counts towards the back-off; a 403 is retried only when `retry403` says so. */
function failPass(error: unknown, retry403: boolean, retry: RetryPass): void {
  countSyncFailure();
  if (error instanceof ApiError && error.status === 503 && error.code === 'maintenance') {
    syncStateStore.patch({ state: 'error', error: error.message, maintenance: error.message });
    // Not awaited: the back-off counts from the refusal, however long the configuration takes.
    void refreshServerConfig(true);
    scheduleRetry(retry);
    return;
  }
  syncStateStore.patch({ state: 'error', error: errorMessage(error, translate('sync.failed')) });
  const forbidden = error instanceof ApiError && error.status === 403;
  if (!forbidden || retry403) scheduleRetry(retry);
}

/** Classifies a failed pass: offline, expired session, removal, maintenance, anything else. */
export async function handleSyncError(
  error: unknown,
  familyId: string,
  retry: RetryPass,
): Promise<void> {
  if (waitsForUser(error)) return;
  if (error instanceof ApiError && error.status === 403 && error.code === 'not_a_member') {
    const check = await handleRemovedFromFamily(familyId);
    if (check.removed) return;
    if (!check.stillMember) {
      // The removal is unconfirmed: fail as the check failed, and ask again after the back-off.
      if (!waitsForUser(check.failure)) failPass(check.failure, true, retry);
      return;
    }
  }
  failPass(error, false, retry);
}
