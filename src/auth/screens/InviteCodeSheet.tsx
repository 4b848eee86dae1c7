/*
 * Draws a controlled form inside a sheet: the code, its error and whether the sheet is open all
 * belong to the parent, and edits and submits go back to it through callbacks. Nothing is checked
 * here, so an empty or short code reaches the parent's submit handler too.
 */
import type { FormEvent } from 'react';
import { useTranslate } from '../../i18n';
import { TextField } from '../../ui/forms';
import { Button } from '../../ui/kit';
import { Sheet } from '../../ui/overlays';
import './InviteCodeSheet.css';

export interface InviteCodeSheetProps {
  open: boolean;
  onClose: () => void;
  value: string;
  error?: string;
  /** Every edit, already in upper case. */
  onChange: (text: string) => void;
  /**
   * Called for Enter and for the button alike, since both submit the form. It carries no argument,
   * so the parent reads the code from its own state.
   */
  onSubmit: () => void;
  /** Offered only while a code is pending. */
  onRemove?: () => void;
}

/** Takes an invite code before sign-in; the screen keeps it as the pending invite. */
export function InviteCodeSheet({
  open,
  onClose,
  value,
  error,
  onChange,
  onSubmit,
  onRemove,
}: InviteCodeSheetProps) {
  const t = useTranslate();
  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event.preventDefault();
    onSubmit();
  };
  return (
    <Sheet open={open} onClose={onClose} title={t('auth.invite.title')}>
      <form className="signin-invite" noValidate onSubmit={submit}>
        <p className="signin-invite__lead">{t('auth.invite.sheet_lead')}</p>
        <TextField
          label={t('auth.invite.title')}
          error={error}
          value={value}
          onChange={(text) => onChange(text.toUpperCase())}
          maxLength={12}
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect="off"
          spellCheck="false"
          placeholder="ABCD1234"
        />
        <Button type="submit" fullWidth>
          {t('auth.invite.use')}
        </Button>
        {onRemove && (
          <Button variant="ghost" fullWidth onClick={onRemove}>
            {t('auth.invite.remove')}
          </Button>
        )}
      </form>
    </Sheet>
  );
}
