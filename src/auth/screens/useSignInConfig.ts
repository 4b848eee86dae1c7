import { useCallback, useEffect, useState } from 'react';
import { errorMessage } from '../../api/apiError';
import { systemApi } from '../../api/endpoints';
import { useOnline } from '../../api/network';
import { getServerAddress } from '../../api/serverAddress';
import { translate } from '../../i18n';
import type { SignInConfigLoad } from './signInConfigLoad';

async function fetchSignInConfig(): Promise<SignInConfigLoad> {
  if (!getServerAddress()) {
    return { phase: 'error', message: translate('auth.signin.enter_server') };
  }
  try {
    return { phase: 'ready', config: (await systemApi.config()) ?? {} };
  } catch (failure) {
    return { phase: 'error', message: errorMessage(failure, translate('auth.signin.cant_reach')) };
  }
}

interface Outcome {
  /** The request the outcome answers. */
  request: string;
  load: SignInConfigLoad;
}

/**
 * The server's configuration as the sign-in screen reads it: when the screen opens online, when
 * the device comes back online, when `reloadKey` changes and on `retry`. Offline nothing is
 * loaded and the last state stays.
 */
export function useSignInConfig(reloadKey: number): {
  load: SignInConfigLoad;
  retry: () => void;
} {
  const online = useOnline();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const request = `${reloadKey}:${attempt}`;

  useEffect(() => {
    if (!online) return;
    let live = true;
    void fetchSignInConfig().then((load) => {
      if (live) setOutcome({ request, load });
    });
    // A later request, or leaving the screen, makes this answer stale.
    return () => {
      live = false;
    };
  }, [online, request]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // A new request shows as loading until it is answered; coming back online keeps the last state.
  const load: SignInConfigLoad =
    outcome && (outcome.request === request || !online) ? outcome.load : { phase: 'loading' };
  return { load, retry };
}
