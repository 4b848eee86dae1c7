import { emailPattern } from '../../../auth/screens/emailPattern';
import { translate } from '../../../i18n';
import type { Member } from '../member';
import { duplicateParentError } from '../relationRules/duplicateParentError';
import type { InviteFieldErrors, InviteFormValues } from './inviteFormValues';

const shortestPhoneDigits = 6;

export interface InviteErrorContext {
  /** My own member record, the anchor of the relation; without it no parent is checked. */
  me: Member | null;
  members: readonly Member[];
  /** The profile being turned into an invite does not count against itself. */
  convertId?: string | null;
}

function countDigits(text: string): number {
  return text.match(/[0-9]/g)?.length ?? 0;
}

function relationError(
  { relation, label }: InviteFormValues['relation'],
  { me, members, convertId }: InviteErrorContext,
): string | undefined {
  if (!relation) return translate('family.relation.choose_error');
  if (relation === 'other' && label.trim() === '')
    return translate('family.relation.describe_error');
  return duplicateParentError(relation, me, members, convertId);
}

/** Every field error of the invite form at once; an empty object when it may be sent. */
export function inviteFormErrors(
  values: InviteFormValues,
  context: InviteErrorContext,
): InviteFieldErrors {
  const errors: InviteFieldErrors = {};
  if (values.name.trim() === '') errors.name = translate('family.error.their_name');
  const contact = values.contact.trim();
  if (values.channel === 'email' && !emailPattern.test(contact))
    errors.contact = translate('family.error.email');
  if (values.channel === 'sms' && countDigits(contact) < shortestPhoneDigits)
    errors.contact = translate('family.error.phone');
  const relation = relationError(values.relation, context);
  if (relation) errors.relation = relation;
  return errors;
}
