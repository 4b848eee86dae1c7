import { meApi } from '../../api/endpoints';
import {
  getSession,
  sessionStore,
  setSession,
  type AuthResponse,
  type Session,
} from '../../api/session';
import { requestSync } from '../../data/sync';
import { applyProfileLanguage } from './applyProfileLanguage';
import { syncProfileLanguage } from './syncProfileLanguage';
import { pickFamilyId } from './pickFamilyId';
import { whileProvisional } from './provisionalSession';
import { holdingRoutes } from './signInRouteHold';

/**
 * Makes the session from a sign-in answer. Until GET /me has named the account's families the
 * session lives in memory only (a token refresh meanwhile changes memory only too), so a
 * sign-in that fails there leaves nothing on the device.
 */
export interface EstablishOptions {
  /** A registration: the account's language is the server's default, which no one chose. */
  newAccount?: boolean;
}

export async function establishSession(
  answer: AuthResponse,
  { newAccount = false }: EstablishOptions = {},
): Promise<Session> {
  const provisional: Session = {
    user: answer.user,
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    families: [],
    currentFamilyId: null,
  };
  // No guard moves on the provisional session: it names no families, whatever the account has.
  const built = await holdingRoutes(() =>
    whileProvisional(async () => {
      sessionStore.set({ ready: true, session: provisional });
      let me;
      try {
        me = await meApi.get();
      } catch (failure) {
        sessionStore.set({ ready: true, session: null });
        throw failure;
      }
      // The store, not the copy above: a refresh during GET /me may have replaced the tokens.
      const full: Session = {
        ...(getSession() ?? provisional),
        user: me.user,
        families: me.families,
        currentFamilyId: pickFamilyId(me.families, null),
      };
      await setSession(full);
      return full;
    }),
  );
  // A new account takes the device's language rather than giving it the server's default.
  if (newAccount) await syncProfileLanguage();
  else await applyProfileLanguage(built.user.language);
  void requestSync();
  return getSession() ?? built;
}
