/*
 * Maps each appearance mode to its catalogue key; a mode without one fails type checking.
 */
import type { AppearanceMode } from '../../theme';

export const appearanceLabelKeys = {
  system: 'settings.appearance_system',
  light: 'settings.appearance_light',
  dark: 'settings.appearance_dark',
} as const satisfies Record<AppearanceMode, string>;
