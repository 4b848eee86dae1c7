import type { AvatarColor } from '../../../theme/tokens';
import type { FamilyRole, Member } from '../member';
import type { RelationKey } from '../relationTable';

/** What the member editor holds, started from the record. */
export interface MemberEditorValues {
  name: string;
  /** A date text, or empty. */
  birthday: string;
  isChild: boolean;
  avatarColor: AvatarColor;
  relation: RelationKey;
  label: string;
  role: FamilyRole;
}

export function memberEditorValuesOf(member: Member): MemberEditorValues {
  return {
    name: member.name,
    birthday: member.birthday ?? '',
    isChild: member.is_child,
    avatarColor: member.avatar_color,
    relation: member.relation,
    label: member.relation_label ?? '',
    role: member.role ?? 'member',
  };
}

/** A relation the server stated as `self` says nothing about anyone and stays as it is. */
export function hasFixedRelation(member: Pick<Member, 'relation'>): boolean {
  return member.relation === 'self';
}

/** Whether saving rewrites the relation fields: a new key, or a new description of `other`. */
export function relationChanged(
  values: Pick<MemberEditorValues, 'relation' | 'label'>,
  member: Pick<Member, 'relation' | 'relation_label'>,
): boolean {
  if (hasFixedRelation(member)) return false;
  if (values.relation !== member.relation) return true;
  return values.relation === 'other' && values.label.trim() !== (member.relation_label ?? '');
}
