export {
  appearanceModes,
  isAppearanceMode,
  readStoredAppearance,
  themePreferenceKey,
  themeStorageKey,
  type AppearanceMode,
  type ResolvedTheme,
} from './appearanceMode';
export {
  applyAppearance,
  getAppearanceMode,
  getResolvedTheme,
  initAppearance,
  setAppearanceMode,
  subscribeAppearance,
} from './appearanceStore';
export { darkSchemeMedia, resolveAppearance } from './resolveAppearance';
export { setStatusBar, type StatusBarTone } from './setStatusBar';
export { useAppearance } from './useAppearance';
export { useResolvedTheme } from './useResolvedTheme';
export { useStatusBar } from './useStatusBar';
