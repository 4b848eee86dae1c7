/*
 * Checks name, email and relation independently, so one submit can report all three.
 */
import { translate } from '../../../i18n';
import { isEmailAddress, type NewConnectionForm } from '../requestBodies';

/**
 * Leave a key out when its field is fine: the form counts the keys, and one set to undefined would
 * block sending.
 */
export interface NewConnectionErrors {
  name?: string;
  email?: string;
  relation?: string;
}

/** The field errors of a request form; none when it may be sent. */
export function newConnectionErrors(
  form: NewConnectionForm,
  ownEmail: string | null | undefined,
): NewConnectionErrors {
  const errors: NewConnectionErrors = {};
  const email = form.email.trim().toLowerCase();
  if (form.name.trim() === '') errors.name = translate('family.error.their_name');
  if (!isEmailAddress(email)) errors.email = translate('connections.new.email_error');
  else if (ownEmail && email === ownEmail.toLowerCase()) {
    errors.email = translate('connections.new.own_email_error');
  }
  if (form.kind === 'family') {
    if (!form.relation) errors.relation = translate('family.relation.choose_error');
    else if (form.relation === 'other' && form.description.trim() === '') {
      errors.relation = translate('family.relation.describe_error');
    }
  }
  return errors;
}
