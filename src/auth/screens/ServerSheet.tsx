/*
 * Takes a typed server address through three steps: normalize, store, try. A text that cannot be
 * normalized or an address that cannot be stored leaves the sheet open with a message under the
 * field. Once stored, the address stays, and the health call decides only which toast appears
 * before the sheet closes. `busy` covers both the storing and the health call, so a second submit
 * in that time is dropped.
 */
import { useState, type FormEvent } from 'react';
import { errorMessage } from '../../api/apiError';
import { systemApi } from '../../api/endpoints';
import {
  getServerAddress,
  normalizeServerAddress,
  saveServerAddress,
} from '../../api/serverAddress';
import { logger } from '../../base/log';
import { useTranslate, translate } from '../../i18n';
import { TextField } from '../../ui/forms';
import { Button } from '../../ui/kit';
import { Sheet } from '../../ui/overlays';
import { showToast } from '../../base/toastStore';
import './ServerSheet.css';

const log = logger('session');

export interface ServerSheetProps {
  open: boolean;
  onClose: () => void;
  /** After a save that changed the address, with the new one. */
  onSaved?: (address: string) => void;
}

/** Tells the user whether the new server answers; the address is kept either way. */
async function reportHealth(): Promise<void> {
  // The failure ends here as a toast and is not rethrown, so `save` goes on to clear `busy`,
  // report the change and close.
  try {
    await systemApi.health();
    showToast(translate('auth.server.saved'), { kind: 'success' });
  } catch (failure) {
    showToast(translate('auth.server.saved_no_answer', { reason: errorMessage(failure) }), {
      kind: 'error',
    });
  }
}

/**
 * Where the family server's address is typed, stored and tried. The typed text outlives
 * closing the sheet, so an abandoned edit is still there when it opens again.
 */
export function ServerSheet({ open, onClose, onSaved }: ServerSheetProps) {
  const t = useTranslate();
  // Passed as a function, so the stored address is read for the first render only. Later renders
  // keep what the user typed.
  const [text, setText] = useState(getServerAddress);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const save = async (event: FormEvent) => {
    // Comes before the busy check, so that a repeated submit is also kept from making the browser
    // send the form and reload the page.
    event.preventDefault();
    if (busy) return;
    const address = normalizeServerAddress(text);
    if (!address) {
      setError(t('auth.server.enter'));
      return;
    }
    setBusy(true);
    setError(undefined);
    // Must be read before the store below, or the comparison at the end would find no difference.
    const before = getServerAddress();
    try {
      await saveServerAddress(address);
    } catch (failure) {
      log.warn('server address not stored', failure);
      setError(t('auth.server.not_saved'));
      // This path returns early, so `busy` has to be cleared here too; otherwise the user could
      // not try again.
      setBusy(false);
      return;
    }
    await reportHealth();
    setBusy(false);
    const stored = getServerAddress();
    if (stored !== before) onSaved?.(stored);
    onClose();
  };

  return (
    <Sheet open={open} onClose={onClose} title={t('auth.server.title')}>
      <form className="server-sheet" noValidate onSubmit={(event) => void save(event)}>
        <TextField
          label={t('auth.server.address')}
          hint={t('auth.server.hint')}
          error={error}
          value={text}
          onChange={setText}
          type="url"
          inputMode="url"
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck="false"
          placeholder="https://kinhold.example.com"
        />
        <Button type="submit" fullWidth loading={busy}>
          {t('common.save')}
        </Button>
      </form>
    </Sheet>
  );
}
