export const appearanceModes = ['system', 'light', 'dark'] as const;

export type AppearanceMode = (typeof appearanceModes)[number];
export type ResolvedTheme = 'light' | 'dark';

/** Page storage key; the page boot script in index.html reads the same key. */
export const themeStorageKey = 'kinhold.theme';
/** The phone's preference that restores the mode when the web view's storage was lost. */
export const themePreferenceKey = 'theme';

export function isAppearanceMode(value: unknown): value is AppearanceMode {
  return typeof value === 'string' && (appearanceModes as readonly string[]).includes(value);
}

/** The raw stored text; a storage that cannot be read counts as nothing stored. */
export function readStoredThemeValue(): string | null {
  try {
    return globalThis.localStorage?.getItem(themeStorageKey) ?? null;
  } catch {
    return null;
  }
}

/** The stored mode; anything missing, invalid or unreadable is "system". */
export function readStoredAppearance(): AppearanceMode {
  const stored = readStoredThemeValue();
  return isAppearanceMode(stored) ? stored : 'system';
}

export function writeStoredAppearance(mode: AppearanceMode): void {
  try {
    globalThis.localStorage?.setItem(themeStorageKey, mode);
  } catch {
    // Private mode or a full quota: the mode lasts for this page only.
  }
}
