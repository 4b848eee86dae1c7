/*
 * Turns a group's access and password count into translated lines; 'me' has its own wording, and
 * every other access shares one.
 */
import { translate } from '../../i18n';
import type { VaultGroup } from './vaultGroupRecord';

export function vaultGroupCountText(group: Pick<VaultGroup, 'access'>, count: number): string {
  if (group.access === 'me') {
    // The singular and plural wording comes from the catalogue, chosen by count.
    return count > 0
      ? translate('vault.only_you_count', { count })
      : translate('vault.only_you_empty');
  }
  // Zero and negative counts both take the empty title.
  return count > 0 ? translate('vault.passwords_count', { count }) : translate('vault.empty_title');
}

export function vaultWhoCanOpenText(group: Pick<VaultGroup, 'access' | 'name'>): string {
  return group.access === 'me'
    ? translate('vault.who.only_you')
    : translate('vault.who.group', { name: group.name });
}
