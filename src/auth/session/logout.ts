import { authApi } from '../../api/endpoints';
import { getSession } from '../../api/session';
import { googleSignOut } from '../google';
import { wipeLocalData } from './wipeLocalData';

/**
 * Signs out and wipes the device; works offline. The server is told without waiting (offline,
 * the client refuses the call at once and nothing leaves). Callers warn first when
 * `countUnsynced` is above 0.
 */
export async function logout(): Promise<void> {
  const session = getSession();
  if (session && !session.demo && session.refreshToken) {
    // Started before the wipe; the request carries the token it was given, not the session.
    authApi.logout(session.refreshToken).catch(() => undefined);
  }
  void googleSignOut();
  await wipeLocalData();
}
