import { linearGradient135, type GradientStops } from './gradientStops';

/** The order of the pickers, and the order in which a new person takes the first unused colour. */
export const avatarColorNames = [
  'indigo',
  'pink',
  'orange',
  'teal',
  'violet',
  'green',
  'slate',
] as const;

export type AvatarColor = (typeof avatarColorNames)[number];

export const avatarColors: Readonly<Record<AvatarColor, GradientStops>> = {
  indigo: ['#5B4BFF', '#2B1FB8'],
  pink: ['#D12B80', '#8F1257'],
  orange: ['#B84F0A', '#8A3A06'],
  teal: ['#0C7A70', '#07504A'],
  violet: ['#7C3AED', '#4C1D95'],
  green: ['#6BA81E', '#2F4D0B'],
  slate: ['#52627F', '#1E293B'],
};

export function isAvatarColor(value: unknown): value is AvatarColor {
  // Own keys only: a stored name such as "constructor" must not reach the prototype.
  return typeof value === 'string' && Object.hasOwn(avatarColors, value);
}

/** Stored records may hold any colour name; anything unknown or missing draws as indigo. */
export function avatarGradient(color?: unknown): string {
  return linearGradient135(avatarColors[isAvatarColor(color) ? color : 'indigo']);
}
