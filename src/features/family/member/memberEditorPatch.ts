import type { Member } from '../member';
import { findPartnerOf } from '../relationRules/findPartnerOf';
import { relationFieldsFor } from '../relationRules/relationFieldsFor';
import { relationChanged, type MemberEditorValues } from './memberEditorValues';

export interface MemberPatchContext {
  member: Member;
  anchor: Member | null;
  me: Member | null;
  /** In display order, where the anchor's partner is looked for. */
  members: readonly Member[];
  lastAdmin: boolean;
}

/**
 * The fields the editor's save merges into the record. The relation fields are rewritten only
 * when the relation changed, relative to the same anchor (or me); the anchor is never touched.
 */
export function memberEditorPatch(
  values: MemberEditorValues,
  { member, anchor, me, members, lastAdmin }: MemberPatchContext,
): Record<string, unknown> {
  const patch: Record<string, unknown> = {
    name: values.name.trim(),
    birthday: values.birthday || null,
    is_child: values.isChild,
    avatar_color: values.avatarColor,
  };
  if (relationChanged(values, member)) {
    const base = anchor ?? me;
    const partner = findPartnerOf(base, members);
    Object.assign(patch, relationFieldsFor(values.relation, values.label, base, partner?.id));
  }
  const hasRole = Boolean(member.user_id) || member.status === 'invited';
  if (hasRole && values.role !== member.role && !lastAdmin) patch.role = values.role;
  return patch;
}
