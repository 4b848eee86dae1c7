import type { AvatarColor } from '../../../theme/tokens';

/** How each avatar colour is named to assistive technology. */
export const avatarColorLabelKeys = {
  indigo: 'family.color.indigo',
  pink: 'family.color.pink',
  orange: 'family.color.orange',
  teal: 'family.color.teal',
  violet: 'family.color.violet',
  green: 'family.color.green',
  slate: 'family.color.slate',
} as const satisfies Record<AvatarColor, `family.color.${string}`>;
