/*
 * Shows the email and password fields and hands typing and submitting to the parent. The parent
 * holds both texts, so a field changes only once the parent passes the new value back. The form
 * keeps no state of its own beyond the references used for scrolling and focus.
 */
import { useEffect, useRef, type FormEvent } from 'react';
import { Link } from 'react-router';
import { useTranslate } from '../../i18n';
import { PasswordField, TextField } from '../../ui/forms';
import { Button } from '../../ui/kit';

export interface EmailSignInFormProps {
  email: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onSubmit: () => void;
  busy: boolean;
  online: boolean;
  /** Signing in again: no way to register from here. */
  reauth: boolean;
}

export function EmailSignInForm({
  email,
  password,
  onEmailChange,
  onPasswordChange,
  onSubmit,
  busy,
  online,
  reauth,
}: EmailSignInFormProps) {
  const t = useTranslate();
  const formRef = useRef<HTMLFormElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);

  // Once, when the form first shows: bring it up and put the cursor in its first field.
  useEffect(() => {
    formRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    // Focusing would normally make the browser jump to the field, which would disturb the smooth
    // scroll just started.
    emailRef.current?.focus({ preventScroll: true });
  }, []);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onSubmit();
  };

  // The browser's own checks are off, so an empty or malformed email still reaches onSubmit and
  // the parent has to deal with it.
  return (
    <form
      ref={formRef}
      className="signin-email"
      noValidate
      aria-label={t('auth.signin.email_form')}
      onSubmit={submit}
    >
      <TextField
        ref={emailRef}
        label={t('common.email')}
        type="email"
        inputMode="email"
        autoCapitalize="off"
        autoComplete="email"
        value={email}
        onChange={onEmailChange}
      />
      <PasswordField
        label={t('common.password')}
        autoComplete="current-password"
        value={password}
        onChange={onPasswordChange}
      />
      <Button type="submit" fullWidth loading={busy} disabled={!online}>
        {t('auth.signin.submit')}
      </Button>
      {!reauth && (
        <Link className="kit-control signin-link" to="/register">
          {t('auth.signin.create_with_email')}
        </Link>
      )}
    </form>
  );
}
