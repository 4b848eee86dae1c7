/** Offered in this order; a vault group stores the colour text itself. */
export const vaultColors = {
  magenta: '#B4236A',
  teal: '#0F766E',
  amber: '#B45309',
  indigo: '#5B4BFF',
  violet: '#6D28D9',
  black: '#0B0B12',
} as const satisfies Record<string, string>;

export type VaultColorName = keyof typeof vaultColors;
