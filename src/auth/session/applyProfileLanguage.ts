import { hasLanguageChoice, isSupportedLanguage, setLanguageChoice } from '../../i18n';
import { logger } from '../../base/log';
import { syncProfileLanguage } from './syncProfileLanguage';

const log = logger('session');

/**
 * At a new sign-in: a device that never chose a language takes the profile's (when the app
 * speaks it); otherwise the device's language goes to the profile. Never fails.
 */
export async function applyProfileLanguage(
  profileLanguage: string | null | undefined,
): Promise<void> {
  try {
    if (!hasLanguageChoice() && isSupportedLanguage(profileLanguage)) {
      await setLanguageChoice(profileLanguage);
      return;
    }
    await syncProfileLanguage();
  } catch (failure) {
    log.warn('profile language not applied', failure);
  }
}
