import { isNativeApp } from '../base/platform';
import { setPreference } from '../api/preferences';
import { logger } from '../base/log';
import { applyLanguage } from './core/runtime';
import {
  languagePreferenceKey,
  languageStorageKey,
  rememberLanguageChoice,
  resolveLanguage,
} from './languageChoice';
import { isLanguageChoice } from './languages';
import { writePageStorage } from './pageStorage';

const log = logger('i18n');

/** Stores and applies a choice; anything that is not a valid choice becomes "system". */
export async function setLanguageChoice(choice: string): Promise<void> {
  const valid = isLanguageChoice(choice) ? choice : 'system';
  rememberLanguageChoice(valid);
  writePageStorage(languageStorageKey, valid);
  applyLanguage(resolveLanguage(valid));
  if (!isNativeApp()) return;
  try {
    // The phone keeps a second copy, which restores the choice when the web view's storage is lost.
    await setPreference(languagePreferenceKey, valid);
  } catch (failure) {
    log.warn('language preference not stored', failure);
  }
}
