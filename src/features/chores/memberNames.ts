import { translate } from '../../i18n';
import type { Member } from '../family/services';

/** "You" for the current member, else the member's name, else the fallback key's text. */
export function memberName(
  memberId: string | null,
  membersById: ReadonlyMap<string, Member>,
  currentMemberId: string | null,
  fallbackKey: string,
): string {
  if (memberId !== null && memberId === currentMemberId) return translate('common.you');
  const member = memberId === null ? undefined : membersById.get(memberId);
  return member ? member.name : translate(fallbackKey);
}
