/*
 * Lets the user name and create a family, or go on to the join screen. The form keeps the name, a
 * busy flag and one error text in local state; the same error slot under the field serves both the
 * local check and the server's refusal. Creation has to succeed before any navigation starts, and
 * then home replaces this screen with the invite screen pushed on top. Being offline only adds a
 * banner: the form stays usable and a failed request reports itself under the field.
 */
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage } from '../../api/apiError';
import { useOnline } from '../../api/network';
import { useSession } from '../../api/session';
import { useTranslate } from '../../i18n';
import { TextField } from '../../ui/forms';
import { Hero, Screen } from '../../ui/frame';
import { Banner, Button, IconButton } from '../../ui/kit';
import { createFamily } from '../session';
import { RemovedFromBanner } from './RemovedFromBanner';
import { usePendingInviteForward } from './usePendingInviteForward';
import { WelcomePicture } from './WelcomePicture';
import './WelcomeScreen.css';

const familyNameMaxLength = 60;

/** Where an account without a current family creates one (as its admin) or goes to join one. */
export function WelcomeScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const online = useOnline();
  // A missing session counts as no families. This asks about any family, not the current one: an
  // account with families but none selected gets the close button, one with none gets settings.
  const hasFamily = (useSession()?.families.length ?? 0) > 0;
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  usePendingInviteForward();

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Submitting again while a request is pending, with the Enter key for example, must not create
    // a second family.
    if (busy) return;
    // Trimming serves this check only: "   " is refused, while "  The Nowaks " goes to
    // createFamily unchanged.
    if (!name.trim()) {
      setError(t('auth.welcome.name_error'));
      return;
    }
    setBusy(true);
    // Removes the error of the last attempt, so it does not stand under the field during a new
    // one.
    setError(undefined);
    try {
      // A rejection jumps to the catch, so neither navigation runs and the user stays here with
      // the typed name.
      await createFamily(name);
      // Home lies under the invite screen, so going back from there leads home.
      await navigate('/', { replace: true });
      // Pushed, not replaced, and only after the first navigation has finished; otherwise home
      // would not be the entry below.
      await navigate('/family/invite');
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      // Runs after success and failure alike; without it a refused name could not be sent again.
      setBusy(false);
    }
  };

  const corner = hasFamily ? (
    <IconButton
      icon="close"
      label={t('common.close')}
      variant="glass"
      onClick={() => void navigate('/', { replace: true })}
    />
  ) : (
    <IconButton icon="settings" label={t('common.settings')} variant="glass" to="/settings" />
  );

  const hero = (
    <Hero
      theme="home"
      gap={16}
      top={
        <div className="welcome-top">
          <span className="welcome-top__brand">{t('common.app_name')}</span>
          {corner}
        </div>
      }
    >
      <WelcomePicture />
      <div className="welcome-heading">
        <h1 className="welcome-heading__title">{t('auth.welcome.title')}</h1>
        <p className="welcome-heading__lead">{t('auth.welcome.lead')}</p>
      </div>
    </Hero>
  );

  return (
    <Screen hero={hero} gap={16} noBanners>
      <RemovedFromBanner />
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('auth.welcome.offline')}
        </Banner>
      )}
      <form className="welcome-form" noValidate onSubmit={(event) => void submit(event)}>
        <TextField
          label={t('auth.welcome.family_name')}
          placeholder={t('auth.welcome.family_placeholder')}
          value={name}
          onChange={setName}
          maxLength={familyNameMaxLength}
          autoComplete="off"
          error={error}
        />
        <Button type="submit" fullWidth loading={busy}>
          {t('auth.welcome.submit')}
        </Button>
        <Button variant="ghost" fullWidth to="/join">
          {t('auth.welcome.have_invite')}
        </Button>
      </form>
    </Screen>
  );
}
