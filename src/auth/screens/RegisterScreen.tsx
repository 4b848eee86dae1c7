/*
 * Guards and runs registration by e-mail. The screen stays blank until a configuration refresh
 * settles, then either redirects to sign-in or draws the form. A submit checks the fields locally,
 * registers, and moves on to the home route in one held step. Field messages and the server's
 * refusal share one errors object, so each new attempt replaces them together.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { Navigate, useNavigate } from 'react-router';
import { errorMessage } from '../../api/apiError';
import { useOnline } from '../../api/network';
import { refreshServerConfig, useServerConfig } from '../../data/serverConfig';
import { useTranslate } from '../../i18n';
import { PasswordField, TextField } from '../../ui/forms';
import { Screen } from '../../ui/frame';
import { Banner, Button } from '../../ui/kit';
import { holdingRoutes, registerWithEmail } from '../session';
import { AuthHero } from './AuthHero';
import { homeRoute } from './homeRoute';
import { registrationErrors, type RegistrationErrors } from './registrationErrors';
import { ServerRow } from './ServerRow';
import './RegisterScreen.css';

/** Creates an account with e-mail and password, where the server allows password login. */
export function RegisterScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const online = useOnline();
  const config = useServerConfig();
  // Tells a configuration that has just been refreshed from one merely held in the store, which
  // may be out of date.
  const [checked, setChecked] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<RegistrationErrors>({});

  // Decided on a fresh configuration; until it has answered nothing is drawn.
  useEffect(() => {
    // Cleared on unmount, so a late refresh does not set state on a screen that has gone.
    let live = true;
    void refreshServerConfig(true).then(() => {
      if (live) setChecked(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // This return and the next stand below the last hook, because React needs the same hooks in the
  // same order on every render.
  if (!checked) return null;
  // A missing configuration or setting counts as not allowed. The check runs on every render, so
  // turning password login off later also sends an open form to sign-in.
  if (config?.password_login !== true) return <Navigate to="/sign-in" replace />;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Stops a second Enter from registering twice while the first request is still out.
    if (busy) return;
    const found = registrationErrors(name, email, password);
    // Replaces the whole object: earlier field messages and a refusal under form both go, and an
    // empty result clears everything before the request.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    try {
      // One navigation, drawn at once before the guards may move again: the welcome screen
      // forwards a pending invite to the join screen, and a second navigation meanwhile would
      // cancel that forward.
      await holdingRoutes(async () => {
        // The fields go on exactly as typed, spaces included.
        await registerWithEmail(name, email, password);
        // The route is worked out only after registration has finished, so it can take the new
        // session into account.
        await navigate(homeRoute(), { replace: true, flushSync: true });
      });
    } catch (failure) {
      // Only the form message is set. The fields passed their checks in this attempt, so there is
      // nothing to show beside them.
      setErrors({ form: errorMessage(failure) });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen
      gap={16}
      noBanners
      hero={
        <AuthHero>
          <h1 className="register__title">{t('auth.register.title')}</h1>
          <p className="register__lead">{t('auth.register.lead')}</p>
        </AuthHero>
      }
    >
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('auth.register.offline')}
        </Banner>
      )}
      <form className="register__form" noValidate onSubmit={(event) => void submit(event)}>
        <TextField
          label={t('auth.register.your_name')}
          autoComplete="given-name"
          value={name}
          onChange={setName}
          error={errors.name}
        />
        <TextField
          label={t('common.email')}
          type="email"
          inputMode="email"
          autoCapitalize="off"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          error={errors.email}
        />
        <PasswordField
          label={t('common.password')}
          autoComplete="new-password"
          hint={t('auth.register.password_hint')}
          value={password}
          onChange={setPassword}
          error={errors.password}
        />
        {errors.form !== undefined && (
          <Banner tone="danger" icon="alert" live>
            {errors.form}
          </Banner>
        )}
        <Button type="submit" fullWidth loading={busy}>
          {t('auth.register.submit')}
        </Button>
      </form>
      <Button variant="ghost" fullWidth to="/sign-in" replace>
        {t('auth.register.have_account')}
      </Button>
      <ServerRow />
    </Screen>
  );
}
