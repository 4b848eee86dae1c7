import type { AppearanceMode, ResolvedTheme } from './appearanceMode';

export const darkSchemeMedia = '(prefers-color-scheme: dark)';

/** The device's colour-scheme query, or null where the page cannot evaluate media queries. */
export function darkSchemeQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  try {
    return window.matchMedia(darkSchemeMedia);
  } catch {
    return null;
  }
}

/** "system" follows the device (light when it cannot be asked); the others give themselves. */
export function resolveAppearance(mode: AppearanceMode): ResolvedTheme {
  if (mode !== 'system') return mode;
  return darkSchemeQuery()?.matches ? 'dark' : 'light';
}
