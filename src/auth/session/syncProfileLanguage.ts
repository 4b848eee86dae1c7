import { isOnline } from '../../api/network';
import { getSession, updateSession, type Session } from '../../api/session';
import { meApi } from '../../api/endpoints';
import { logger } from '../../base/log';
import { currentLanguage, type Language } from '../../i18n';
import { isEstablishingSession } from './provisionalSession';

const log = logger('session');

let languagePushPromise: Promise<void> | null = null;

function canPush(session: Session | null): session is Session {
  // A sign-in still waiting for its account must not be stored by the push's session update.
  return Boolean(
    session && !session.demo && !session.expired && isOnline() && !isEstablishingSession(),
  );
}

/**
 * Pushes the interface language to the profile when the profile holds another one. Single
 * flight: calls during a push get its promise. Never fails its caller.
 */
export function syncProfileLanguage(): Promise<void> {
  if (languagePushPromise) return languagePushPromise;
  const session = getSession();
  if (!canPush(session)) return Promise.resolve();
  const language = currentLanguage();
  if (session.user.language === language) return Promise.resolve();
  languagePushPromise = pushLanguage(session.user.id, language).finally(() => {
    languagePushPromise = null;
  });
  return languagePushPromise;
}

async function pushLanguage(userId: string, language: Language): Promise<void> {
  try {
    await meApi.update({ language });
    const now = getSession();
    if (!canPush(now) || now.user.id !== userId) return;
    await updateSession({ user: { ...now.user, language } });
  } catch (failure) {
    log.warn('language not pushed to the profile', failure);
  }
}
