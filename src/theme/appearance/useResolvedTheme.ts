import { useSyncExternalStore } from 'react';
import type { ResolvedTheme } from './appearanceMode';
import { getResolvedTheme, subscribeAppearance } from './appearanceStore';

/** The theme in force; draws again only when the theme changes. */
export function useResolvedTheme(): ResolvedTheme {
  return useSyncExternalStore(subscribeAppearance, getResolvedTheme, getResolvedTheme);
}
