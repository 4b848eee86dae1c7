import { getPreference, setPreference } from '../../api/preferences';
import { isNativeApp } from '../../base/platform';
import { KinholdNative } from '../../../native/kinholdNative';
import { paletteFor } from '../tokens/palettes';
import { installThemeTokens } from '../tokens/themeVariables';
import {
  isAppearanceMode,
  readStoredAppearance,
  readStoredThemeValue,
  themePreferenceKey,
  writeStoredAppearance,
  type AppearanceMode,
  type ResolvedTheme,
} from './appearanceMode';
import { darkSchemeQuery, resolveAppearance } from './resolveAppearance';

type Listener = () => void;

let appearanceMode: AppearanceMode = readStoredAppearance();
let appliedTheme: ResolvedTheme = resolveAppearance(appearanceMode);
const appearanceListeners = new Set<Listener>();
let detachSchemeListener: (() => void) | null = null;

function notifyListeners(): void {
  for (const listener of [...appearanceListeners]) listener();
}

export function getAppearanceMode(): AppearanceMode {
  return appearanceMode;
}

export function getResolvedTheme(): ResolvedTheme {
  return appliedTheme;
}

/** Listeners hear of a new theme and of a new mode; one change may call them twice. */
export function subscribeAppearance(listener: Listener): () => void {
  // Wrapped so that one function subscribed twice holds two subscriptions.
  const entry: Listener = () => listener();
  appearanceListeners.add(entry);
  return () => {
    appearanceListeners.delete(entry);
  };
}

function paintSystemBars(theme: ResolvedTheme): void {
  const palette = paletteFor(theme);
  try {
    KinholdNative.setAppearance({
      dark: theme === 'dark',
      background: palette.canvas,
      navigation: palette.surface,
    }).catch(() => undefined);
  } catch {
    // The bars keep their colours; the page itself is already themed.
  }
}

export function applyAppearance(): void {
  const resolved = resolveAppearance(appearanceMode);
  const changed = resolved !== appliedTheme;
  appliedTheme = resolved;
  if (typeof document !== 'undefined') {
    const root = document.documentElement;
    root.setAttribute('data-theme', resolved);
    root.style.colorScheme = resolved;
  }
  // Sent every time, changed or not: the native side may have reset its bars.
  if (isNativeApp()) paintSystemBars(resolved);
  if (changed) notifyListeners();
}

function followScheme(query: MediaQueryList): () => void {
  const onChange = () => applyAppearance();
  if (typeof query.addEventListener === 'function') {
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
  // Older web views know only the listener form of media queries.
  query.addListener(onChange);
  return () => query.removeListener(onChange);
}

/** The page's own storage wins; the preference restores a mode the web view's storage lost. */
async function adoptThemePreference(): Promise<void> {
  let preference: string | null;
  try {
    preference = await getPreference(themePreferenceKey);
  } catch {
    return;
  }
  if (readStoredThemeValue() !== null) return;
  if (!isAppearanceMode(preference) || preference === appearanceMode) return;
  await setAppearanceMode(preference);
}

/** First step of start-up: tokens in place, stored mode applied, device scheme followed. */
export function initAppearance(): void {
  if (typeof document !== 'undefined') installThemeTokens(document);
  appearanceMode = readStoredAppearance();
  applyAppearance();
  detachSchemeListener?.();
  detachSchemeListener = null;
  const query = darkSchemeQuery();
  if (query) detachSchemeListener = followScheme(query);
  if (isNativeApp()) void adoptThemePreference();
}

/** The settings' choice; anything but a mode counts as "system". */
export async function setAppearanceMode(mode: string): Promise<void> {
  const next: AppearanceMode = isAppearanceMode(mode) ? mode : 'system';
  const modeChanged = next !== appearanceMode;
  appearanceMode = next;
  writeStoredAppearance(next);
  applyAppearance();
  if (modeChanged) notifyListeners();
  if (!isNativeApp()) return;
  try {
    await setPreference(themePreferenceKey, next);
  } catch {
    // The page's storage holds the mode; only the backup copy is missing.
  }
}
