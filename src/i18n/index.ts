// The override cache registers its start step when it loads, so it is imported here.
export {
  applyOverrideSet,
  heldOverrideSet,
  loadCachedOverrides,
  saveOverrideSet,
} from './overrideCache';
export {
  applyLanguage,
  applyMessageOverrides,
  catalogueByFile,
  currentLanguage,
  defaultMessages,
  getOverrideVersion,
  hasTranslation,
  languageChangeKey,
  loadLanguage,
  messagesFor,
  subscribeLanguage,
  translate,
  translateOr,
  whenLanguageLoaded,
} from './core/runtime';
export {
  catalogueFiles,
  catalogueLoaders,
  type CatalogueFileTable,
  type Messages,
} from './core/catalogueFiles';
export { translationNamespace, type GenderContext, type TranslateValues } from './core/translator';
export { deviceLanguages, detectLanguage } from './detectLanguage';
export {
  getLanguageChoice,
  hasLanguageChoice,
  languagePreferenceKey,
  languageStorageKey,
  readLanguageChoice,
  resolveLanguage,
} from './languageChoice';
export {
  isLanguageChoice,
  isSupportedLanguage,
  languageNames,
  supportedLanguages,
  type Language,
  type LanguageChoice,
} from './languages';
export { localeFor } from './localeFor';
export {
  overridePreferenceKey,
  overrideStorageKey,
  parseOverrideSet,
  type OverrideSet,
} from './overrideSet';
export { overrideMaxAgeMs, refreshOverrides } from './refreshOverrides';
export { setLanguageChoice } from './setLanguageChoice';
export { onI18nStart, startI18n } from './startI18n';
export { useLanguage } from './useLanguage';
export { useLanguageChoice } from './useLanguageChoice';
export { useTranslate, type Translate } from './useTranslate';
