import { translate } from '../../i18n';
import { emailPattern } from './emailPattern';

export interface RegistrationErrors {
  name?: string;
  email?: string;
  password?: string;
  /** The server's refusal, above the submit button. */
  form?: string;
}

export const shortestPassword = 8;

/** Every field's error at once; an empty record means the form can be sent. */
export function registrationErrors(
  name: string,
  email: string,
  password: string,
): RegistrationErrors {
  const errors: RegistrationErrors = {};
  if (name.trim() === '') errors.name = translate('auth.register.name_error');
  if (!emailPattern.test(email.trim())) errors.email = translate('auth.register.email_error');
  // Passwords are never trimmed: blanks count like any other character.
  if (password.length < shortestPassword)
    errors.password = translate('auth.register.password_error');
  return errors;
}
