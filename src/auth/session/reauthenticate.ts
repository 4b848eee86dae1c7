import { authApi } from '../../api/endpoints';
import { getSession, updateSession, type AuthResponse, type Session } from '../../api/session';
import { requestSync, syncStateStore } from '../../data/sync';
import { DifferentUserError } from './DifferentUserError';
import { establishSession } from './establishSession';
import { refreshMe } from './refreshMe';

/**
 * Signs the same account in again (after the session expired), keeping the local data. Another
 * account is refused and its new tokens are revoked: this device holds the first one's data.
 */
export async function reauthenticate(answer: AuthResponse): Promise<Session> {
  const session = getSession();
  if (!session || session.demo) return establishSession(answer);

  if (answer.user.id !== session.user.id) {
    authApi.logout(answer.refresh_token).catch(() => undefined);
    throw new DifferentUserError(answer.user.email, session.user.email);
  }

  const renewed = await updateSession({
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    user: { ...session.user, ...answer.user },
    expired: false,
  });
  // The renewed session may already have started a pass: it keeps showing as syncing.
  const passRunning = syncStateStore.get().state === 'syncing';
  syncStateStore.patch({
    authRequired: false,
    error: null,
    ...(passRunning ? {} : { state: 'idle' }),
  });
  // The new tokens stand even when the account cannot be reloaded now.
  await refreshMe().catch(() => undefined);
  void requestSync();
  return getSession() ?? renewed ?? session;
}
