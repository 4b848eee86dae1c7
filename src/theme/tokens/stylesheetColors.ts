import { darkPalette, lightPalette, type Palette } from './palettes';

/** Colour roles that only the stylesheet uses; code never reads their values. */
export interface StylesheetColors {
  warningTint: string;
  warningText: string;
  petTint: string;
  petText: string;
  neutralTint: string;
  successTint: string;
  successText: string;
  dangerDark: string;
  /** Fill of the default (primary) button: the inverse of the canvas. */
  inverse: string;
  inverseText: string;
  /** Text and icons drawn on the primary colour: the dark palette's primary is too light for white. */
  onPrimary: string;
  /** Behind sheets and dialogs. */
  scrim: string;
  /** Beside the app's column on wide windows. */
  backdrop: string;
}

export const lightStylesheetColors: Readonly<StylesheetColors> = {
  warningTint: '#FFF4E0',
  warningText: '#8A4B00',
  petTint: '#FFEDE3',
  petText: '#8A3A06',
  neutralTint: '#EEF0F4',
  successTint: '#E3F5F2',
  successText: '#0A6158',
  dangerDark: '#9E0B23',
  inverse: '#0B0B12',
  inverseText: '#FFFFFF',
  onPrimary: '#FFFFFF',
  scrim: 'rgba(11,11,18,0.48)',
  backdrop: '#E6E8EF',
};

export const darkStylesheetColors: Readonly<StylesheetColors> = {
  warningTint: '#3A2A10',
  warningText: '#FFC46B',
  petTint: '#3A2216',
  petText: '#FFB08A',
  neutralTint: '#242836',
  successTint: '#10302D',
  successText: '#6FE0D2',
  dangerDark: '#FFB3BD',
  inverse: '#F1F2F6',
  inverseText: '#0B0B12',
  onPrimary: '#2A1B8F',
  scrim: 'rgba(0,0,0,0.6)',
  backdrop: '#08090E',
};

export type ThemeColors = Palette & StylesheetColors;
export type ThemeColorRole = keyof ThemeColors;

export const themeColors: Readonly<Record<'light' | 'dark', Readonly<ThemeColors>>> = {
  light: { ...lightPalette, ...lightStylesheetColors },
  dark: { ...darkPalette, ...darkStylesheetColors },
};
