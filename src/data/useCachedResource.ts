import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiError, errorMessage } from '../api/apiError';
import { useOnline } from '../api/network';
import { getSession, useSession } from '../api/session';
import { saveSnapshot, useSnapshot } from './snapshots';

export interface CachedResource<T> {
  data: T | null;
  savedAt: number | null;
  loading: boolean;
  /** The message of the last failed fetch in this view; never set when the server gave no answer. */
  error: string | null;
  online: boolean;
  fresh: boolean;
  errorStatus: number | null;
  refresh: () => Promise<void>;
}

/** No answer from the server: offline, time-out, network failure or no server address. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}

/**
 * What this view has seen of its fetches in one period: a stretch of one key and one enabled
 * state. Leaving that state and coming back starts a new period, which remembers nothing.
 */
interface ViewState {
  period: number;
  /** A fetch has ended in this period. */
  fetched: boolean;
  fetching: number;
  /** The last fetch failed, also when it failed without an answer (and so without a text). */
  failed: boolean;
  error: string | null;
  errorStatus: number | null;
}

const freshView = (period: number): ViewState => ({
  period,
  fetched: false,
  fetching: 0,
  failed: false,
  error: null,
  errorStatus: null,
});

type Fetcher<T> = () => Promise<T>;

const signedInUserId = () => getSession()?.user.id ?? null;

/**
 * A server answer kept as a snapshot: shown at once, fetched again when the view opens online
 * and on refresh. A failure keeps the kept answer; only a refusal by the server shows an error.
 */
export function useCachedResource<T>(
  key: string | null,
  fetcher: Fetcher<T> | null,
): CachedResource<T> {
  const online = useOnline();
  const demo = useSession()?.demo === true;
  const canFetch = online && !demo;
  const hasKey = key !== null && key !== '';
  const enabled = hasKey && fetcher !== null && canFetch;
  const scope = `${enabled ? '1' : '0'}:${key ?? ''}`;
  const kept = useSnapshot<T>(hasKey ? key : null);

  // The fetcher in use is the one given when the key last changed (callers pass new closures
  // on every render, which must not start fetches of their own).
  const [pinned, setPinned] = useState({ key, fetcher });
  if (pinned.key !== key || (pinned.fetcher === null) !== (fetcher === null)) {
    setPinned({ key, fetcher });
  }

  const [tracked, setTracked] = useState({ scope, period: 0 });
  const period = tracked.scope === scope ? tracked.period : tracked.period + 1;
  if (tracked.scope !== scope) setTracked({ scope, period });

  const [stored, setView] = useState<ViewState>(() => freshView(period));
  const view = stored.period === period ? stored : freshView(period);
  const periodRef = useRef(period);
  useEffect(() => {
    periodRef.current = period;
  }, [period]);

  const refresh = useCallback(async () => {
    const fetchKey = pinned.key;
    const fetchWith = pinned.fetcher;
    if (fetchKey === null || fetchKey === '' || fetchWith === null) return;
    const fetchPeriod = periodRef.current;
    // A result that belongs to an earlier period is dropped.
    const update = (change: (state: ViewState) => Partial<ViewState>) =>
      setView((state) => {
        const current = state.period === fetchPeriod ? state : freshView(fetchPeriod);
        return periodRef.current === fetchPeriod ? { ...current, ...change(current) } : state;
      });

    update((state) => ({ fetching: state.fetching + 1 }));
    let outcome: Pick<ViewState, 'failed' | 'error' | 'errorStatus'>;
    const owner = signedInUserId();
    try {
      const answer = await fetchWith();
      // Signed out (or in as someone else) while the answer came: the wipe meant for it may
      // have run already, so the device does not keep it.
      if (signedInUserId() === owner) await saveSnapshot(fetchKey, answer);
      outcome = { failed: false, error: null, errorStatus: null };
    } catch (failure) {
      const network = isNetworkError(failure);
      outcome = {
        failed: true,
        error: network ? null : errorMessage(failure),
        errorStatus: failure instanceof ApiError && !network ? failure.status : null,
      };
    }
    update((state) => ({ ...outcome, fetched: true, fetching: Math.max(0, state.fetching - 1) }));
  }, [pinned]);

  useEffect(() => {
    if (enabled) void refresh();
  }, [enabled, period, refresh]);

  const firstReadPending = hasKey && kept === undefined;
  const nothingKept = kept === null || kept === undefined;
  const running = view.fetching > 0;
  return {
    data: kept ? kept.value : null,
    savedAt: kept ? kept.savedAt : null,
    loading: firstReadPending || (nothingKept && enabled && (!view.fetched || running)),
    error: view.error,
    online: canFetch,
    fresh: enabled && view.fetched && !running && !view.failed,
    errorStatus: view.errorStatus,
    refresh,
  };
}
