export {
  avatarColorNames,
  avatarColors,
  avatarGradient,
  isAvatarColor,
  type AvatarColor,
} from './avatarColors';
export { badgeTones, type BadgeColors, type BadgeTone } from './badgeTones';
export { type GradientStops } from './gradientStops';
export { featureGradient, featureGradients, type AppKey } from './featureGradients';
export {
  heroBackgrounds,
  heroBaseColor,
  heroScrim,
  type HeroBackground,
  type HeroTheme,
  type Rgb,
} from './heroBackgrounds';
export { darkPalette, lightPalette, paletteFor, type Palette, type PaletteRole } from './palettes';
export {
  darkStylesheetColors,
  lightStylesheetColors,
  themeColors,
  type StylesheetColors,
  type ThemeColorRole,
  type ThemeColors,
} from './stylesheetColors';
export {
  colorVar,
  colorVariable,
  installThemeTokens,
  themeStylesheet,
  themeTokensElementId,
} from './themeVariables';
export { vaultColors, type VaultColorName } from './vaultColors';
