import { useSyncExternalStore } from 'react';
import { subscribeLanguage } from './core/runtime';
import { getLanguageChoice } from './languageChoice';
import type { LanguageChoice } from './languages';

/** The user's language choice ("system" when none is stored), live. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(subscribeLanguage, getLanguageChoice, getLanguageChoice);
}
