/*
 * Offers the colours a group can be given and turns a stored colour of any form into a hex value
 * from the theme or its own digits.
 */
import { vaultColors, type VaultColorName } from '../../theme/tokens';

export const vaultColorOptions = [
  'magenta',
  'teal',
  'amber',
  'indigo',
  'violet',
  'black',
] as const satisfies readonly VaultColorName[];

export type VaultColor = (typeof vaultColorOptions)[number];

/**
 * The offered names map to themselves, so one lookup serves both names and aliases.
 */
const colorAliases: Record<string, VaultColor> = {
  magenta: 'magenta',
  pink: 'magenta',
  teal: 'teal',
  green: 'teal',
  amber: 'amber',
  orange: 'amber',
  indigo: 'indigo',
  blue: 'indigo',
  violet: 'violet',
  purple: 'violet',
  black: 'black',
  slate: 'black',
};

/**
 * Six digits exactly: `#12345` fails and, being no alias either, ends as indigo.
 */
const hexColor = /^#[0-9a-f]{6}$/i;

/** `#` and six upper-case hex digits; alias names map to the table, anything else to indigo. */
export function normalizeVaultColor(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (hexColor.test(text)) return text.toUpperCase();
  const name = text.toLowerCase();
  // `Object.hasOwn` keeps inherited names such as `toString` from being found in the table.
  return vaultColors[Object.hasOwn(colorAliases, name) ? colorAliases[name]! : 'indigo'];
}

export function vaultColorValue(name: VaultColor): string {
  return vaultColors[name];
}
