export const vaultIconOptions = ['screen', 'health', 'home', 'book', 'key', 'gift'] as const;

/** A vault group's icon; also the name of its drawing in the kit's icon table. */
export type VaultIcon = (typeof vaultIconOptions)[number];

const iconAliases: Record<string, VaultIcon> = {
  play: 'screen',
  tv: 'screen',
  video: 'screen',
  heart: 'health',
  medical: 'health',
  house: 'home',
  school: 'book',
  lock: 'key',
  present: 'gift',
};

export function normalizeVaultIcon(value: unknown): VaultIcon {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if ((vaultIconOptions as readonly string[]).includes(text)) return text as VaultIcon;
  return Object.hasOwn(iconAliases, text) ? iconAliases[text]! : 'key';
}
