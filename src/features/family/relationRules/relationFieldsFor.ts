/*
 * Turns a chosen relation into the fields to store. The anchor supplies the id and the base
 * generation, the relation table the offset, and only child and partner relations add links to
 * people. Without an anchor the links stay empty and generations count from 0.
 */
import type { Member } from '../member';
import {
  isChildRelation,
  isPartnerRelation,
  relationGeneration,
  type RelationKey,
} from '../relationTable';

export type RelationFields = Pick<
  Member,
  'relation' | 'relation_label' | 'relation_to' | 'generation' | 'partner_id' | 'parent_ids'
>;

/** The fields written into a member placed as `relation` of the anchor. */
export function relationFieldsFor(
  relation: RelationKey,
  customLabel: string | null | undefined,
  anchor: Pick<Member, 'id' | 'generation'> | null | undefined,
  anchorPartnerId?: string | null,
): RelationFields {
  const anchorGeneration = anchor?.generation;
  // Covers a missing anchor and a NaN generation alike. `Number.isFinite` does not narrow the
  // type, hence the `!`.
  const baseGeneration = Number.isFinite(anchorGeneration) ? anchorGeneration! : 0;
  // A label is kept for `other` alone; a blank one trims to the empty string, which `||` turns
  // into null.
  const label = relation === 'other' ? customLabel?.trim() || null : null;
  let parentIds: string[] = [];
  if (anchor && isChildRelation(relation)) {
    parentIds = anchorPartnerId ? [anchor.id, anchorPartnerId] : [anchor.id];
  }
  return {
    relation,
    relation_label: label,
    relation_to: anchor?.id ?? null,
    generation: baseGeneration + relationGeneration(relation),
    partner_id: anchor && isPartnerRelation(relation) ? anchor.id : null,
    parent_ids: parentIds,
  };
}
