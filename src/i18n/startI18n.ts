import { getPreference } from '../api/preferences';
import { isNativeApp } from '../base/platform';
import { logger } from '../base/log';
import { applyLanguage } from './core/runtime';
import { detectLanguage } from './detectLanguage';
import {
  getLanguageChoice,
  hasLanguageChoice,
  languagePreferenceKey,
  readLanguageChoice,
  rememberLanguageChoice,
  resolveLanguage,
} from './languageChoice';
import { isLanguageChoice } from './languages';
import { setLanguageChoice } from './setLanguageChoice';

const log = logger('i18n');

const i18nStartHooks: (() => void)[] = [];
let followSystemLanguage: (() => void) | undefined;

/** Registers work that every start runs, in order of registration. */
export function onI18nStart(hook: () => void): void {
  i18nStartHooks.push(hook);
}

/** Applies the stored or detected language and the cached overrides, and follows the device. */
export function startI18n(): void {
  rememberLanguageChoice(readLanguageChoice());
  for (const hook of i18nStartHooks) hook();
  applyLanguage(resolveLanguage(getLanguageChoice()));

  if (typeof window !== 'undefined') {
    if (followSystemLanguage) window.removeEventListener('languagechange', followSystemLanguage);
    followSystemLanguage = () => {
      if (getLanguageChoice() === 'system') applyLanguage(detectLanguage());
    };
    window.addEventListener('languagechange', followSystemLanguage);
  }

  if (isNativeApp()) void adoptPreferredLanguage();
}

/** The phone's copy restores a choice only when the page's storage holds none. */
async function adoptPreferredLanguage(): Promise<void> {
  try {
    const preferred = await getPreference(languagePreferenceKey);
    if (!hasLanguageChoice() && isLanguageChoice(preferred)) await setLanguageChoice(preferred);
  } catch (failure) {
    log.warn('language preference not read', failure);
  }
}
