/** The colour roles that code reads; the stylesheet's variables follow the same roles. */
export interface Palette {
  canvas: string;
  surface: string;
  text: string;
  textSecondary: string;
  hairline: string;
  border: string;
  /**
   * The field name also decides the custom property: `borderStrong` is served as
   * `--color-border-strong`, so renaming a field renames its variable in the stylesheet.
   */
  borderStrong: string;
  dashed: string;
  track: string;
  primary: string;
  primaryDark: string;
  primaryDarker: string;
  primaryDeep: string;
  primaryTint: string;
  onHeroSoft: string;
  pink: string;
  orange: string;
  danger: string;
  dangerTint: string;
  success: string;
}

export type PaletteRole = keyof Palette;

export const lightPalette: Readonly<Palette> = {
  canvas: '#F3F4F8',
  surface: '#FFFFFF',
  text: '#0B0B12',
  textSecondary: '#5C6170',
  hairline: '#ECEEF3',
  border: '#DFE2EA',
  borderStrong: '#7B8291',
  dashed: '#8A90A0',
  track: '#E6E8EF',
  primary: '#5B4BFF',
  primaryDark: '#3A2BD6',
  primaryDarker: '#2B1FB8',
  primaryDeep: '#2A1B8F',
  primaryTint: '#EEECFF',
  onHeroSoft: '#E9E7FF',
  pink: '#E0368C',
  orange: '#FF8A5B',
  danger: '#C8102E',
  dangerTint: '#FDE7EA',
  success: '#0C7A70',
};

/**
 * primaryDarker, primaryDeep, onHeroSoft, pink and orange repeat the light values; the other roles
 * differ. A change to one of these five in a single palette makes it depend on the theme.
 */
export const darkPalette: Readonly<Palette> = {
  canvas: '#0E1017',
  surface: '#181B26',
  text: '#F1F2F6',
  textSecondary: '#A9AFBF',
  hairline: '#262A38',
  border: '#343A4C',
  borderStrong: '#818A9E',
  dashed: '#707991',
  track: '#2A2F3F',
  primary: '#A9A1FF',
  primaryDark: '#CFCAFF',
  primaryDarker: '#2B1FB8',
  primaryDeep: '#2A1B8F',
  primaryTint: '#27244F',
  onHeroSoft: '#E9E7FF',
  pink: '#E0368C',
  orange: '#FF8A5B',
  danger: '#FF8090',
  dangerTint: '#3B1720',
  success: '#4FCFC0',
};

/** Only "dark" picks the dark palette; any other value (light, system, unknown) the light one. */
export function paletteFor(theme: string): Readonly<Palette> {
  // The comparison is case-sensitive, so 'Dark' gets the light palette. The shared object itself
  // is returned, not a copy.
  return theme === 'dark' ? darkPalette : lightPalette;
}
