import type { GenderContext } from '../../i18n';
import { genderContext, relationGender, type Member } from '../family/services';

/** The context of texts about a list's owner: the owner's own relation decides, not mine to them. */
export function ownerGenderContext(
  member: Pick<Member, 'relation'> | null | undefined,
): GenderContext | undefined {
  return genderContext(relationGender(member?.relation));
}
