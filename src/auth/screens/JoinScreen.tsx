/*
 * Leads an invite code from entry to membership: the code comes from the address, the pending
 * invite or the field, is normalised and looked up, and the resulting preview unlocks the join
 * button. The preview decides which step is drawn, and any edit clears it, so joining always
 * follows a lookup of the text still in the field. One busy flag covers both requests and one
 * error line serves both. After joining, the pending invite is dropped and the user goes to a
 * waiting link route or home.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { errorMessage } from '../../api/apiError';
import { invitesApi, normalizeInviteCode, type InvitePreview } from '../../api/endpoints';
import { useOnline } from '../../api/network';
import { takePendingLinkRoute } from '../../links';
import { logger } from '../../base/log';
import { useTranslate } from '../../i18n';
import { TextField } from '../../ui/forms';
import { Screen, TopBar } from '../../ui/frame';
import { Banner, Button } from '../../ui/kit';
import { acceptInvite, getPendingInvite, setPendingInvite } from '../session';
import { InvitePreviewCard } from './InvitePreviewCard';
import './JoinScreen.css';

const log = logger('session');

/** Codes have eight characters, but the server decides on any code of six or more. */
const shortestCode = 6;
const sampleCode = 'ABCD1234';

/**
 * Logs a storage failure instead of passing it on, so callers may leave the promise unawaited. In
 * join, a rejection here would otherwise be shown as a failed join although the invite was already
 * accepted.
 */
function forgetPendingInvite(): Promise<void> {
  return setPendingInvite(null).catch((failure: unknown) => {
    log.warn('could not clear the pending invite', failure);
  });
}

/**
 * Takes an invite code, shows what the invite offers and joins its family. A code that came in
 * the address is taken out of it at once, so that it stays in neither the history nor the bar.
 */
export function JoinScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const online = useOnline();
  const [params] = useSearchParams();
  const [code, setCode] = useState('');
  const [preview, setPreview] = useState<InvitePreview | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Keeps the effect to one lookup per mount. It runs again when the address is cleared, and when
  // a new t gives a new lookUp, and must not overwrite what the user has typed since.
  const firstLookupDone = useRef(false);
  // An answer that arrives after the code was edited no longer speaks for the field.
  const lookupCount = useRef(0);

  const lookUp = useCallback(
    async (text: string) => {
      const normalized = normalizeInviteCode(text);
      // Measured after normalisation: 'ab-c d1' becomes ABCD1, five characters, and is refused
      // without a request.
      if (normalized.length < shortestCode) {
        setError(t('auth.invite.code_error'));
        return;
      }
      // If this lookup is number 1 and an edit raises the counter to 2 before the reply, the
      // comparison fails and both an answer and a failure are ignored.
      const lookup = ++lookupCount.current;
      setBusy(true);
      setError(null);
      try {
        const answer = await invitesApi.preview(normalized);
        if (lookup === lookupCount.current) setPreview(answer);
      } catch (failure) {
        if (lookup === lookupCount.current) {
          setPreview(null);
          setError(errorMessage(failure, t('auth.join.not_found')));
        }
      } finally {
        // Done for an outdated lookup as well, because find ignores submits while busy and the
        // form would otherwise stay locked after an edit.
        setBusy(false);
      }
    },
    [t],
  );

  const addressCode = params.get('code');
  useEffect(() => {
    if (firstLookupDone.current) return;
    firstLookupDone.current = true;
    // This run already holds the code in addressCode, so the address can be cleared before the
    // lookup starts.
    if (addressCode !== null) void navigate('/join', { replace: true });
    void (async () => {
      // An empty code in the address counts as none and falls back to the pending invite, which is
      // read only in that case.
      const given = addressCode || (await getPendingInvite());
      if (!given) return;
      const normalized = normalizeInviteCode(given);
      setCode(normalized);
      await lookUp(normalized);
    })();
  }, [addressCode, lookUp, navigate]);

  const edit = (text: string) => {
    // Makes a lookup still under way outdated, since it was asked for the previous text.
    lookupCount.current += 1;
    setCode(text.toUpperCase());
    setPreview(null);
    setError(null);
    void forgetPendingInvite();
  };

  const find = (event: FormEvent) => {
    event.preventDefault();
    // Enter can still submit the form once the find button has given way to a preview, so both
    // states are checked here.
    if (busy || preview) return;
    void lookUp(code);
  };

  const join = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      await acceptInvite(code);
      // Comes after the server's acceptance: a refused join skips to the catch and keeps the
      // pending invite for another try.
      await forgetPendingInvite();
      const route = await takePendingLinkRoute();
      await navigate(route ?? '/', { replace: true });
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen topBar={<TopBar backTo="/welcome" />} gap={16} noBanners>
      <div className="join-heading">
        <h1 className="join-heading__title">{t('auth.join.title')}</h1>
        <p className="join-heading__lead">{t('auth.join.lead')}</p>
      </div>
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('auth.join.offline')}
        </Banner>
      )}
      <form className="join-form" noValidate onSubmit={find}>
        <div className="join-form__code">
          <TextField
            label={t('auth.invite.title')}
            value={code}
            onChange={edit}
            maxLength={12}
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck="false"
            enterKeyHint="search"
            placeholder={sampleCode}
          />
        </div>
        {error !== null && (
          <Banner tone="danger" icon="alert" live>
            {error}
          </Banner>
        )}
        {preview === null && (
          <Button type="submit" fullWidth loading={busy}>
            {t('auth.join.find')}
          </Button>
        )}
      </form>
      {preview !== null && (
        <>
          <InvitePreviewCard preview={preview} />
          <Button fullWidth loading={busy} onClick={() => void join()}>
            {t('auth.join.submit', { family: preview.family_name ?? '' })}
          </Button>
        </>
      )}
    </Screen>
  );
}
