import { isPartnerRelation } from '../relationTable';
import type { TreeShape } from './treeTypes';

/**
 * Partners from `partner_id` first, then from partner relations; the first
 * pairing of a person wins, so nobody ends up with two partners.
 */
export function inferPartners(
  people: readonly TreeShape[],
  byId: ReadonlyMap<string, TreeShape>,
): Map<string, string> {
  const partner = new Map<string, string>();
  const pair = (a: string, b: string | null | undefined) => {
    if (!b || a === b || !byId.has(b) || partner.has(a) || partner.has(b)) return;
    partner.set(a, b);
    partner.set(b, a);
  };
  for (const person of people) if (person.partner_id) pair(person.id, person.partner_id);
  for (const person of people) {
    if (isPartnerRelation(person.relation) && person.relation_to)
      pair(person.id, person.relation_to);
  }
  return partner;
}
