/*
 * Guards the relations an anchor can have only once. A relation outside the fixed list passes at
 * once; otherwise the members are searched for a person who already holds it. The finding comes
 * back as a translated sentence, so undefined means the choice may stand.
 */
import { translate } from '../../../i18n';
import type { Member } from '../member';

/**
 * The message key is built from these names, so a new entry also needs its `_yours` and `_theirs`
 * texts in the catalogue.
 */
const singleParentRelations = ['father', 'mother', 'father_in_law', 'mother_in_law'] as const;
type SingleParentRelation = (typeof singleParentRelations)[number];

function isSingleParentRelation(relation: string): relation is SingleParentRelation {
  return (singleParentRelations as readonly string[]).includes(relation);
}

/**
 * Refuses a second father, mother, father-in-law or mother-in-law of the
 * same anchor, naming the one already there; none when the relation is free.
 */
export function duplicateParentError(
  relation: string | null | undefined,
  anchor: Pick<Member, 'id' | 'name'> | null | undefined,
  members: readonly Pick<Member, 'id' | 'kind' | 'name' | 'relation' | 'relation_to'>[],
  excludedId?: string | null,
  viewerId?: string | null,
): string | undefined {
  if (!anchor || !relation || !isSingleParentRelation(relation)) return undefined;
  // `excludedId` lets a member under edit keep its own relation; without it a father would be
  // refused because of himself.
  const existing = members.find(
    (member) =>
      member.kind === 'person' &&
      member.id !== excludedId &&
      member.relation === relation &&
      member.relation_to === anchor.id,
  );
  if (!existing) return undefined;
  // With no viewer given, the anchor is addressed as "you".
  const form = !viewerId || anchor.id === viewerId ? 'yours' : 'theirs';
  return translate(`family.relation.duplicate.${relation}_${form}`, {
    name: existing.name,
    anchor: anchor.name,
  });
}
