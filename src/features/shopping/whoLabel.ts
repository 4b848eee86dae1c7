import { translate } from '../../i18n';
import type { Member } from '../family/services';

export type WhoRole = 'list' | 'author' | 'bought';

/**
 * Who made a list or bought an item, as the screens name them: the user, a member by name, or
 * someone no longer in the family (also when nobody is named at all).
 */
export function whoLabel(
  role: WhoRole,
  whoId: string | null,
  member: Member | null | undefined,
  myMemberId: string | null,
): string {
  if (whoId && whoId === myMemberId) return translate(`shopping.by.${role}_you`);
  if (whoId && member) return translate(`shopping.by.${role}_name`, { name: member.name });
  return translate(`shopping.by.${role}_gone`);
}
