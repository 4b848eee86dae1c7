import { useMemo, useSyncExternalStore } from 'react';
import { languageChangeKey, subscribeLanguage, translate } from './core/runtime';
import type { TranslateValues } from './core/translator';

export type Translate = (key: string, values?: TranslateValues) => string;

// A new function per change key, so that memoised work that uses it runs again.
const translateFor =
  (_changeKey: string): Translate =>
  (key, values) =>
    translate(key, values);

/** `translate` for screens, which draw again when the language or the overrides change. */
export function useTranslate(): Translate {
  const changeKey = useSyncExternalStore(subscribeLanguage, languageChangeKey, languageChangeKey);
  return useMemo(() => translateFor(changeKey), [changeKey]);
}
