import { createInstance } from 'i18next';
import { isSupportedLanguage, supportedLanguages, type Language } from '../languages';
import type { Messages } from './catalogueFiles';

export type GenderContext = 'female' | 'male';

/** Named values for `{{name}}`, the `count` that picks a plural form and the gender `context`. */
export interface TranslateValues {
  count?: number;
  context?: GenderContext | null;
  [name: string]: string | number | null | undefined;
}

export const translationNamespace = 'translation';

export interface Translator {
  language: () => Language;
  translate: (key: string, values?: TranslateValues) => string;
  has: (key: string, values?: TranslateValues) => boolean;
  /** Switches the language; synchronous, since every dictionary is in memory. */
  changeLanguage: (language: Language) => void;
  /** Replaces the whole dictionary of a language. */
  replaceMessages: (language: Language, messages: Messages) => void;
}

/**
 * The values go under `replace`, so that a value named like a runtime option
 * (`lng`, `ns`, `defaultValue`) stays a value; nesting is off per call, so that
 * a server text cannot pull in other keys.
 */
function lookupOptions(values: TranslateValues | undefined) {
  const { count, context, ...named } = values ?? {};
  return {
    replace: count === undefined ? named : { ...named, count },
    ...(count === undefined ? {} : { count }),
    ...(context ? { context } : {}),
    nest: false,
  };
}

export function createTranslator(
  messages: Readonly<Record<Language, Messages>>,
  language: Language,
): Translator {
  const resources = Object.fromEntries(
    supportedLanguages.map((code) => [code, { [translationNamespace]: { ...messages[code] } }]),
  );
  const runtime = createInstance();
  void runtime.init({
    // Synchronous, so that the first render is already translated.
    initAsync: false,
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    ns: [translationNamespace],
    defaultNS: translationNamespace,
    // Keys are flat and dotted; a colon or dot is part of the key.
    keySeparator: false,
    nsSeparator: false,
    // React escapes what it draws.
    interpolation: { escapeValue: false },
    returnNull: false,
    resources,
  });

  return {
    language: () => (isSupportedLanguage(runtime.language) ? runtime.language : 'en'),
    translate: (key, values) => {
      const text: unknown = runtime.t(key, lookupOptions(values));
      return typeof text === 'string' ? text : key;
    },
    has: (key, values) => runtime.exists(key, lookupOptions(values)),
    changeLanguage: (next) => {
      if (runtime.language !== next) void runtime.changeLanguage(next);
    },
    replaceMessages: (code, next) => {
      runtime.removeResourceBundle(code, translationNamespace);
      runtime.addResourceBundle(code, translationNamespace, { ...next });
    },
  };
}
