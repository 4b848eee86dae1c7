/*
 * Signs a user in with Google or with e-mail and password, either for the first time or, with
 * `reauth`, back into an expired session. The ways in share one guard: startAttempt lets a single
 * attempt run, signInAndGoOn signs in and then navigates while the route guards are held, and
 * endAttempt frees the screen again. The server's configuration decides which ways are offered. An
 * invite code can be entered beforehand; it is kept in the device's storage and in this screen's
 * state, and takes the user to joining after the sign-in.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage } from '../../api/apiError';
import { appVersion } from '../../api/appVersion';
import { normalizeInviteCode } from '../../api/inviteCode';
import { useOnline } from '../../api/network';
import { useSession } from '../../api/session';
import { takePendingLinkRoute } from '../../links';
import { useGoBack } from '../../navigation';
import { isNativeApp } from '../../base/platform';
import { logger } from '../../base/log';
import { useTranslate } from '../../i18n';
import { heroBackgrounds, lightPalette, useStatusBar } from '../../theme';
import { Button, Icon } from '../../ui/kit';
import { GoogleSignInError, nativeGoogleIdToken } from '../google';
import {
  DifferentUserError,
  getPendingInvite,
  holdingRoutes,
  loginWithEmail,
  loginWithGoogle,
  reauthWithEmail,
  reauthWithGoogle,
  setPendingInvite,
} from '../session';
import { EmailSignInForm } from './EmailSignInForm';
import { GoogleButton } from './GoogleButton';
import { googleErrorMessage } from './googleErrorMessage';
import { homeRoute } from './homeRoute';
import { InviteCodeSheet } from './InviteCodeSheet';
import { LanguageButton } from './LanguageButton';
import { LanguageSheet } from './LanguageSheet';
import { ServerRow } from './ServerRow';
import { googleClientIdOf, passwordLoginOf } from './signInConfigLoad';
import { SignInFaces } from './SignInFaces';
import { SignInNotices } from './SignInNotices';
import { useSignInConfig } from './useSignInConfig';
import './SignInScreen.css';

const log = logger('session');

/** Invite codes have eight characters; the server decides on any code of six or more. */
const shortestInviteCode = 6;

export interface SignInScreenProps {
  /** Signing in again after the session expired: only the account whose data the device holds. */
  reauth?: boolean;
}

/** The first screen without a session, and, with `reauth`, the way back into an expired one. */
export function SignInScreen({ reauth = false }: SignInScreenProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const goBack = useGoBack('/');
  const online = useOnline();
  const session = useSession();
  useStatusBar(lightPalette.primaryDeep, 'light');

  // Raised when the server address changes. A new value makes useSignInConfig load again and, as
  // the key of ServerRow, mounts that row afresh.
  const [reloadKey, setReloadKey] = useState(0);
  const { load, retry } = useSignInConfig(reloadKey);
  const clientId = googleClientIdOf(load);
  const passwordLogin = passwordLoginOf(load);

  const [busy, setBusy] = useState(false);
  // Holds the same fact as `busy`, but changes at once. State shows its new value only on the next
  // render, so two presses before it would both find `busy` false and start an attempt.
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  // True only while `error` comes from a DifferentUserError. It travels to the notices beside the
  // error, so code that sets another error must reset it.
  const [differentUser, setDifferentUser] = useState(false);

  const [pendingCode, setPendingCode] = useState<string | null>(null);
  // Set when storing `pendingCode` failed. It is read only when moving on and never drawn, so a
  // ref is enough.
  const unstoredCode = useRef(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [inviteText, setInviteText] = useState('');
  const [inviteError, setInviteError] = useState<string | undefined>();

  const [emailShown, setEmailShown] = useState(reauth);
  // Filled once, on the first render; a later change of the session doesn't overwrite what the
  // user has typed.
  const [email, setEmail] = useState(() => (reauth ? (session?.user.email ?? '') : ''));
  const [password, setPassword] = useState('');
  const [languageOpen, setLanguageOpen] = useState(false);

  useEffect(() => {
    // Stops an answer that arrives after the screen has gone from setting its state.
    let live = true;
    void getPendingInvite().then((code) => {
      if (live) setPendingCode(code);
    });
    return () => {
      live = false;
    };
  }, []);

  // Claims the screen for one attempt and clears the last error. False means another attempt is
  // running and the caller must stop; after true the caller must see to it that endAttempt runs.
  const startAttempt = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    setDifferentUser(false);
    return true;
  };

  const endAttempt = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // A DifferentUserError already carries the text to show; for other failures the caller supplies
  // the wording through `textOf`.
  const showFailure = (failure: unknown, textOf: (failure: unknown) => string) => {
    const other = failure instanceof DifferentUserError;
    setDifferentUser(other);
    setError(other ? failure.message : textOf(failure));
  };

  // The route is replaced: the sign-in screen is no step to go back to. Drawn at once, so the
  // guards never see the session again while this screen is still up.
  const goTo = (route: string) => navigate(route, { replace: true, flushSync: true });
  const goOn = async () => {
    // Signing in again goes straight home and looks at neither the invite nor a pending link.
    if (reauth) {
      await goTo(homeRoute());
      return;
    }
    if (pendingCode !== null) {
      // The join screen takes the code from the pending invite, so it stays out of the address;
      // only a code this device could not store travels in it.
      const target = unstoredCode.current
        ? `/join?code=${encodeURIComponent(pendingCode)}`
        : '/join';
      await goTo(target);
      return;
    }
    // Asked for only when no invite is pending, since the invite takes precedence.
    const linkRoute = await takePendingLinkRoute();
    await goTo(linkRoute ?? homeRoute());
  };

  // The guards wait for the screen to go on, so the account is never shown a screen on the way.
  const signInAndGoOn = (signIn: () => Promise<unknown>) =>
    holdingRoutes(async () => {
      // Must finish before goOn, which picks the route from the state the sign-in leaves behind.
      // If it throws, goOn is skipped and the user stays on this screen.
      await signIn();
      await goOn();
    });

  // Expects a running attempt and ends it on success and on failure alike, so callers claim the
  // attempt but don't release it.
  const signInWithGoogleToken = async (idToken: string) => {
    try {
      await signInAndGoOn(() => (reauth ? reauthWithGoogle(idToken) : loginWithGoogle(idToken)));
    } catch (failure) {
      showFailure(failure, googleErrorMessage);
    } finally {
      endAttempt();
    }
  };

  const completeGoogle = (idToken: string) => {
    // A credential that arrives during another attempt is dropped.
    if (startAttempt()) void signInWithGoogleToken(idToken);
  };

  const signInWithPhoneGoogle = async () => {
    // startAttempt comes last because it changes state: if an earlier check fails, the screen must
    // not be left busy.
    if (clientId === null || !isNativeApp() || !startAttempt()) return;
    let idToken: string;
    try {
      idToken = await nativeGoogleIdToken(clientId);
    } catch (failure) {
      const cancelled = failure instanceof GoogleSignInError && failure.code === 'cancelled';
      if (!cancelled) setError(googleErrorMessage(failure));
      // The attempt has to be ended here, because signInWithGoogleToken, which otherwise does it,
      // is never reached. After a token it stays open, so the button is blocked through both
      // steps.
      endAttempt();
      return;
    }
    await signInWithGoogleToken(idToken);
  };

  const signInWithEmail = async () => {
    // Spaces alone don't count as an address but do count as a password. No attempt has been
    // claimed yet, so the old refusal is reset by hand.
    if (email.trim() === '' || password === '') {
      setDifferentUser(false);
      setError(t('auth.signin.enter_credentials'));
      return;
    }
    if (!startAttempt()) return;
    try {
      await signInAndGoOn(() =>
        reauth ? reauthWithEmail(email, password) : loginWithEmail(email, password),
      );
    } catch (failure) {
      showFailure(failure, (other) => errorMessage(other));
    } finally {
      endAttempt();
    }
  };

  const openInvite = (text?: string) => {
    // Without an argument the sheet keeps the text from last time; from the banner it starts with
    // the pending code.
    if (text !== undefined) setInviteText(text);
    setInviteError(undefined);
    setInviteOpen(true);
  };

  const keepInvite = async () => {
    // The length is judged without separators: 'ab-c 12' becomes 'ABC12', five characters, and is
    // refused.
    const code = normalizeInviteCode(inviteText);
    if (code.length < shortestInviteCode) {
      setInviteError(t('auth.invite.code_error'));
      return;
    }
    try {
      await setPendingInvite(code);
      // An earlier code may have failed to be stored; without this reset the new one would
      // needlessly travel in the address.
      unstoredCode.current = false;
    } catch (failure) {
      // The screen still carries the code on to joining after this sign-in.
      log.warn('pending invite not stored', failure);
      unstoredCode.current = true;
    }
    setPendingCode(code);
    setInviteOpen(false);
  };

  const removeInvite = async () => {
    try {
      await setPendingInvite(null);
    } catch (failure) {
      log.warn('pending invite not removed', failure);
    }
    // Reached whether or not the storage could be changed, so the screen lets go of the code in
    // both cases.
    setPendingCode(null);
    unstoredCode.current = false;
    setInviteText('');
    setInviteOpen(false);
  };

  // When signing in again the lead names the expected account if its address is known, and
  // otherwise uses a text without one.
  const lead = reauth
    ? session?.user.email
      ? t('auth.signin.again_lead', { email: session.user.email })
      : t('auth.signin.again_lead_same')
    : t('auth.signin.lead');

  return (
    <div className="signin">
      <main className="signin__page">
        <div className="signin__top" style={{ background: heroBackgrounds.home.background }}>
          <header className="signin__header">
            <span className="signin__brand">
              <Icon name="people" size={24} />
              {t('common.app_name')}
            </span>
            <LanguageButton onClick={() => setLanguageOpen(true)} />
          </header>
          <SignInFaces />
          <h1 className="signin__title">
            {t(reauth ? 'auth.signin.again_title' : 'auth.signin.title')}
          </h1>
          <p className="signin__lead">{lead}</p>
        </div>

        <div className="signin__body">
          <SignInNotices
            online={online}
            load={load}
            reauth={reauth}
            pendingCode={pendingCode}
            error={error}
            differentUser={differentUser}
            onRetry={retry}
            onChangeInvite={() => openInvite(pendingCode ?? '')}
          />
          <GoogleButton
            clientId={clientId}
            online={online}
            busy={busy}
            onPress={() => void signInWithPhoneGoogle()}
            onCredential={completeGoogle}
            onDrawFailure={(failure) => {
              // Drawing can fail outside any attempt, so startAttempt hasn't cleared the flag.
              // Left set, it would put the link to settings beside an unrelated error.
              setDifferentUser(false);
              setError(googleErrorMessage(failure));
            }}
          />
          {pendingCode === null && !reauth && (
            <Button variant="secondary" fullWidth icon="ticket" onClick={() => openInvite()}>
              {t('auth.signin.have_invite')}
            </Button>
          )}
          <p className="signin__note">{t('auth.signin.google_note')}</p>
          {passwordLogin &&
            (emailShown ? (
              <EmailSignInForm
                email={email}
                password={password}
                onEmailChange={setEmail}
                onPasswordChange={setPassword}
                onSubmit={() => void signInWithEmail()}
                busy={busy}
                online={online}
                reauth={reauth}
              />
            ) : (
              <button
                type="button"
                className="kit-control signin-link"
                onClick={() => setEmailShown(true)}
              >
                {t('auth.signin.use_email')}
              </button>
            ))}
          {reauth && (
            <button type="button" className="kit-control signin-link" onClick={goBack}>
              {t('common.not_now')}
            </button>
          )}
        </div>

        <footer className="signin__footer">
          {!reauth && (
            <ServerRow key={reloadKey} onChanged={() => setReloadKey((count) => count + 1)} />
          )}
          <p className="signin__small">{t('auth.signin.terms')}</p>
          <p className="signin__small">{t('auth.app_version', { version: appVersion })}</p>
        </footer>
      </main>

      <LanguageSheet open={languageOpen} onClose={() => setLanguageOpen(false)} />
      {!reauth && (
        <InviteCodeSheet
          open={inviteOpen}
          onClose={() => setInviteOpen(false)}
          value={inviteText}
          error={inviteError}
          onChange={(text) => {
            setInviteText(text);
            // The error was about the previous text, so it goes as soon as the user types.
            setInviteError(undefined);
          }}
          onSubmit={() => void keepInvite()}
          onRemove={pendingCode !== null ? () => void removeInvite() : undefined}
        />
      )}
    </div>
  );
}
