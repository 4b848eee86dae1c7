import { useEffect, useRef, useState } from 'react';
import { isNativeApp } from '../../base/platform';
import { useTranslate } from '../../i18n';
import { joinClasses } from '../../ui/kit';
import { renderGoogleButton } from '../google';
import { GoogleMark } from './GoogleMark';

export interface GoogleButtonProps {
  clientId: string | null;
  online: boolean;
  /** A sign-in is running. */
  busy: boolean;
  /** Phone build: the app's own button was pressed. */
  onPress: () => void;
  /** Web build: Google's drawn button handed back an ID token. */
  onCredential: (idToken: string) => void;
  /** Web build: Google's button could not be drawn. */
  onDrawFailure: (failure: unknown) => void;
}

/**
 * The app's "Continue with Google". On the web, Google's own button is drawn into a layer that
 * lies over it, all but invisible, so the user sees the app's button and presses Google's.
 */
export function GoogleButton({
  clientId,
  online,
  busy,
  onPress,
  onCredential,
  onDrawFailure,
}: GoogleButtonProps) {
  const t = useTranslate();
  const web = !isNativeApp();
  const containerRef = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  const disabled = !online || clientId === null || busy;

  // The latest handlers, so that a new render does not draw Google's button again.
  const handlers = useRef({ onCredential, onDrawFailure });
  useEffect(() => {
    handlers.current = { onCredential, onDrawFailure };
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!web || clientId === null || !online || !container) return;
    let live = true;
    setDrawn(false);
    renderGoogleButton(container, clientId, (idToken) => handlers.current.onCredential(idToken))
      .then(() => {
        if (live) setDrawn(true);
      })
      .catch((failure: unknown) => {
        if (live) handlers.current.onDrawFailure(failure);
      });
    // Another client id or network state, or leaving the screen, abandons this attempt.
    return () => {
      live = false;
    };
  }, [web, clientId, online]);

  const press = () => {
    if (web || disabled) return;
    onPress();
  };

  const covered = web && drawn;
  return (
    <div className="signin-google">
      <button
        type="button"
        className="kit-control kit-button kit-button--secondary kit-button--lg kit-button--full signin-google__button"
        disabled={disabled}
        aria-busy={busy ? true : undefined}
        tabIndex={covered ? -1 : undefined}
        aria-hidden={covered ? true : undefined}
        onClick={press}
      >
        <GoogleMark />
        {busy ? t('auth.signin.signing_in') : t('auth.signin.google')}
      </button>
      {web && (
        <div
          ref={containerRef}
          className={joinClasses(
            'signin-google__drawn',
            covered && !disabled && 'signin-google__drawn--active',
          )}
        />
      )}
    </div>
  );
}
