import { getSession, updateSession } from '../../api/session';
import { isNativeApp } from '../../base/platform';
import { takeBackgroundTokens } from './takeBackgroundTokens';

/**
 * Takes over the tokens the background part renewed while the app was closed, so that the
 * first call to the server uses them; each renewal rotates the refresh token, so the session's
 * own would be refused. Never rejects.
 */
export async function adoptBackgroundTokens(): Promise<boolean> {
  try {
    if (!isNativeApp()) return false;
    const session = getSession();
    if (!session || session.demo) return false;
    const held = session.refreshToken;
    const tokens = await takeBackgroundTokens();
    if (!tokens || tokens.refreshToken === held) return false;
    // Signed out during the wait: nothing to patch.
    if (!getSession()) return false;
    await updateSession({ ...tokens, expired: false });
    return true;
  } catch {
    return false;
  }
}
