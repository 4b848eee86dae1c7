import { useSyncExternalStore } from 'react';
import type { AppearanceMode } from './appearanceMode';
import { getAppearanceMode, subscribeAppearance } from './appearanceStore';

/** The chosen mode; draws again only when the mode changes. */
export function useAppearance(): AppearanceMode {
  return useSyncExternalStore(subscribeAppearance, getAppearanceMode, getAppearanceMode);
}
