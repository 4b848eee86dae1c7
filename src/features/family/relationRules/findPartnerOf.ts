import type { Member } from '../member';
import { isPartnerRelation } from '../relationTable';

type PartnerFields = Pick<Member, 'id' | 'kind' | 'partner_id' | 'relation' | 'relation_to'>;

/**
 * The anchor's partner among the members (in display order): the one its
 * `partner_id` names, else one stated as its wife, husband or partner, else
 * one naming it as partner. Pets never count, nor the anchor itself.
 */
export function findPartnerOf<T extends PartnerFields>(
  anchor: PartnerFields | null | undefined,
  members: readonly T[],
): T | undefined {
  if (!anchor) return undefined;
  const people = members.filter((member) => member.kind === 'person' && member.id !== anchor.id);
  return (
    (anchor.partner_id ? people.find((member) => member.id === anchor.partner_id) : undefined) ??
    people.find(
      (member) => member.relation_to === anchor.id && isPartnerRelation(member.relation),
    ) ??
    people.find((member) => member.partner_id === anchor.id)
  );
}
