import { translate } from '../../../i18n';
import type { Member } from '../member';
import { duplicateParentError } from '../relationRules/duplicateParentError';
import type { MemberFieldErrors } from './addProfileValues';
import { hasFixedRelation, type MemberEditorValues } from './memberEditorValues';

export interface MemberEditorContext {
  /** The record being edited, as stored. */
  member: Member;
  /** The member its relation is stated against, when that member exists. */
  anchor: Member | null;
  me: Member | null;
  members: readonly Member[];
  myMemberId: string | null;
  today: string;
}

function relationError(
  values: MemberEditorValues,
  { member, anchor, me, members, myMemberId }: MemberEditorContext,
): string | undefined {
  // Also a stored `other` without a description: it cannot be saved until it gets one.
  if (values.relation === 'other' && values.label.trim() === '')
    return translate('family.relation.describe_error');
  if (hasFixedRelation(member) || values.relation === member.relation) return undefined;
  return duplicateParentError(values.relation, anchor ?? me, members, member.id, myMemberId);
}

/** Every error of the member editor at once; an empty object when it can be saved. */
export function memberEditorErrors(
  values: MemberEditorValues,
  context: MemberEditorContext,
): MemberFieldErrors {
  const errors: MemberFieldErrors = {};
  if (values.name.trim() === '') errors.name = translate('family.error.name');
  if (values.birthday && values.birthday > context.today)
    errors.birthday = translate('family.error.birthday_future');
  const relation = relationError(values, context);
  if (relation) errors.relation = relation;
  return errors;
}
