/*
 * Maps each badge tone to a background and text pair of CSS var() references, built once when the
 * module loads. The strings hold no colour of their own, so a rendered badge changes with the
 * root's data-theme without being built again.
 */
import { colorVar } from './themeVariables';

export type BadgeTone = 'primary' | 'kid' | 'pet' | 'neutral' | 'success' | 'danger';

export interface BadgeColors {
  background: string;
  text: string;
}

/** Theme variables rather than fixed colours, so badges follow light and dark. */
export const badgeTones: Readonly<Record<BadgeTone, BadgeColors>> = {
  primary: { background: colorVar('primaryTint'), text: colorVar('primaryDark') },
  kid: { background: colorVar('warningTint'), text: colorVar('warningText') },
  pet: { background: colorVar('petTint'), text: colorVar('petText') },
  neutral: { background: colorVar('neutralTint'), text: colorVar('textSecondary') },
  success: { background: colorVar('successTint'), text: colorVar('successText') },
  danger: { background: colorVar('dangerTint'), text: colorVar('dangerDark') },
};
