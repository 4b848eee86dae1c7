import { isOnline } from '../../api/network';
import { getSession, updateSession } from '../../api/session';
import { meApi } from '../../api/endpoints';
import { logger } from '../../data/log';
import { currentLanguage } from '../../i18n';
import { isEstablishingSession } from './provisionalSession';

const log = logger('session');

let languagePushPromise: Promise<void> | null = null;

/**
 * Pushes the interface language to the profile when the profile holds another one. Single
 * flight; never fails its caller.
 */
export function syncProfileLanguage(): Promise<void> {
  languagePushPromise ??= pushLanguage().finally(() => {
    languagePushPromise = null;
  });
  return languagePushPromise;
}

function canPush(): boolean {
  const session = getSession();
  // A sign-in still waiting for its account must not be stored by the push's session update.
  return Boolean(
    session && !session.demo && !session.expired && isOnline() && !isEstablishingSession(),
  );
}

async function pushLanguage(): Promise<void> {
  const session = getSession();
  if (!session || !canPush()) return;
  const language = currentLanguage();
  if (session.user.language === language) return;
  try {
    await meApi.update({ language });
    const now = getSession();
    if (!now || now.user.id !== session.user.id || !canPush()) return;
    await updateSession({ user: { ...now.user, language } });
  } catch (failure) {
    log.warn('language not pushed to the profile', failure);
  }
}
