/*
 * Subscribes a component to the runtime's announcements and re-renders it when the current
 * language differs.
 */
import { useSyncExternalStore } from 'react';
import { currentLanguage, subscribeLanguage } from './core/runtime';
import type { Language } from './languages';

/** The interface language, live. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}
