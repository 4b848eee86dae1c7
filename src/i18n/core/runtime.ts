import { logger } from '../../base/log';
import { getLanguageChoice, resolveLanguage } from '../languageChoice';
import { supportedLanguages, type Language } from '../languages';
import { buildCatalogues, textMembers } from './buildCatalogues';
import { catalogueFiles, catalogueLoaders, type Messages } from './catalogueFiles';
import { createTranslator, type TranslateValues } from './translator';

const log = logger('i18n');

export const { catalogueByFile, defaultMessages } = buildCatalogues(catalogueFiles);

/** The languages whose files are in memory; the others load when first applied. */
const loadedLanguages = new Set<Language>(
  supportedLanguages.filter((language) => Object.keys(catalogueByFile[language]).length > 0),
);
const languageLoads = new Map<Language, Promise<void>>();

const messageOverrides: Record<Language, Messages> = { en: {}, pl: {}, uk: {} };
let overrideVersion = 0;
const languageListeners = new Set<() => void>();

/** The shipped texts of a language with its overrides laid over them. */
export function messagesFor(language: Language): Messages {
  return { ...defaultMessages[language], ...messageOverrides[language] };
}

const translator = createTranslator(
  { en: messagesFor('en'), pl: messagesFor('pl'), uk: messagesFor('uk') },
  resolveLanguage(getLanguageChoice()),
);

/** The language last asked for; a load that ends after another was asked for switches nothing. */
let wantedLanguage = currentLanguage();

/**
 * Brings a language's files into memory, once. A failed load is logged and leaves the keys
 * showing rather than holding the screen back; a later call tries again.
 */
export function loadLanguage(language: Language): Promise<void> {
  if (loadedLanguages.has(language)) return Promise.resolve();
  const running = languageLoads.get(language);
  if (running) return running;
  const load = catalogueLoaders[language]()
    .then((files) => {
      const loaded = buildCatalogues(files);
      Object.assign(catalogueByFile[language], loaded.catalogueByFile[language]);
      Object.assign(defaultMessages[language], loaded.defaultMessages[language]);
      loadedLanguages.add(language);
      translator.replaceMessages(language, messagesFor(language));
    })
    .catch((failure: unknown) => log.error('catalogues not loaded', failure))
    .finally(() => languageLoads.delete(language));
  languageLoads.set(language, load);
  return load;
}

/** Resolves when the language asked for last is in memory (or failed to load). */
export function whenLanguageLoaded(): Promise<void> {
  return loadLanguage(wantedLanguage);
}

function setPageLanguage(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = currentLanguage();
}
setPageLanguage();

function notifyLanguageListeners(): void {
  for (const listener of [...languageListeners]) {
    try {
      listener();
    } catch (failure) {
      // One failing subscriber must not keep the others from hearing the change.
      log.error('language listener failed', failure);
    }
  }
}

export function currentLanguage(): Language {
  return translator.language();
}

export function getOverrideVersion(): number {
  return overrideVersion;
}

/** Changes whenever the language or the overrides in force change. */
export function languageChangeKey(): string {
  return `${currentLanguage()}:${overrideVersion}`;
}

/** Runs after every language application and every application of overrides. */
export function subscribeLanguage(listener: () => void): () => void {
  const entry = () => listener();
  languageListeners.add(entry);
  return () => {
    languageListeners.delete(entry);
  };
}

/** Switches at once when the language's files are in memory, else as soon as they are. */
export function applyLanguage(language: Language): void {
  wantedLanguage = language;
  if (loadedLanguages.has(language)) {
    switchLanguage(language);
    return;
  }
  void loadLanguage(language).then(() => {
    if (wantedLanguage === language) switchLanguage(language);
  });
}

function switchLanguage(language: Language): void {
  translator.changeLanguage(language);
  setPageLanguage();
  notifyLanguageListeners();
}

/** The new set replaces the language's previous overrides entirely. */
export function applyMessageOverrides(language: Language, overrides: unknown): void {
  messageOverrides[language] = textMembers(overrides);
  translator.replaceMessages(language, messagesFor(language));
  overrideVersion += 1;
  notifyLanguageListeners();
}

/** The text in the current language, else in English, else the key itself. */
export function translate(key: string, values?: TranslateValues): string {
  return translator.translate(key, values);
}

export function hasTranslation(key: string, values?: TranslateValues): boolean {
  return translator.has(key, values);
}

export function translateOr(key: string, values?: TranslateValues, fallback?: string): string {
  if (hasTranslation(key, values)) return translate(key, values);
  return fallback ?? key;
}
