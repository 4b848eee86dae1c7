import { translate } from '../../../i18n';
import type { Member } from '../member';
import { duplicateParentError } from '../relationRules/duplicateParentError';
import type { AddProfileValues, MemberFieldErrors } from './addProfileValues';

export interface AddProfileContext {
  /** The anchor of the new profile; without it no parent is checked. */
  me: Member | null;
  members: readonly Member[];
  today: string;
}

function relationError(
  { relation, label }: AddProfileValues['relation'],
  { me, members }: AddProfileContext,
): string | undefined {
  if (!relation) return translate('family.relation.choose_error');
  if (relation === 'other' && label.trim() === '')
    return translate('family.relation.describe_error');
  return duplicateParentError(relation, me, members);
}

/** Every error of the add-profile form at once; an empty object when it can be saved. */
export function addProfileErrors(
  values: AddProfileValues,
  context: AddProfileContext,
): MemberFieldErrors {
  const errors: MemberFieldErrors = {};
  if (values.name.trim() === '') errors.name = translate('family.error.name');
  // Date texts compare as text; the date field gives nothing else.
  if (values.birthday && values.birthday > context.today)
    errors.birthday = translate('family.error.birthday_future');
  const relation = relationError(values.relation, context);
  if (relation) errors.relation = relation;
  return errors;
}
