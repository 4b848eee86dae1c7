/*
 * Shows an invite code in a card, with one button that copies the bare code and another that
 * shares a whole message around it. Both handlers wait for a device helper and report the result
 * by toast, so the component holds no state of its own. The code and the message arrive as
 * separate props, and the caller has to build both from the same invite.
 */
import { copyText, shareOrCopy } from '../../../device';
import { useTranslate } from '../../../i18n';
import type { ShareContent } from '../../../ui/format';
import { Button, Card } from '../../../ui/kit';
import { showToast } from '../../../base/toastStore';
import { formatInviteCode } from './formatInviteCode';
import './InviteCodeCard.css';

export interface InviteCodeCardProps {
  code: string;
  /** The invited person. */
  name: string;
  /**
   * Left out, the expiry paragraph is not rendered at all.
   */
  expiresText?: string;
  message: ShareContent;
}

/** The code to pass on, with copying and sharing; it leaves the app only by these two buttons. */
export function InviteCodeCard({ code, name, expiresText, message }: InviteCodeCardProps) {
  const t = useTranslate();

  const copy = async () => {
    // The code as the server gave it: the grouped form is only for reading.
    if (await copyText(code)) showToast(t('family.invite.code_copied'), { kind: 'success' });
    else showToast(t('family.invite.copy_failed'), { kind: 'error' });
  };

  const share = async () => {
    // Only 'copied' and 'failed' lead to a toast; any other outcome passes in silence, so a new
    // outcome the user should hear about needs its own branch.
    const outcome = await shareOrCopy(message);
    if (outcome === 'copied') showToast(t('family.invite.text_copied'), { kind: 'success' });
    else if (outcome === 'failed')
      showToast(t('family.invite.share_unavailable'), { kind: 'error' });
  };

  return (
    <div className="invite-code">
      <Card variant="flush">
        <div className="invite-code__panel">
          <p className="invite-code__for">{t('family.invite.code_for', { name })}</p>
          <p className="invite-code__code">{formatInviteCode(code)}</p>
          {expiresText && <p className="invite-code__expires">{expiresText}</p>}
        </div>
      </Card>
      <div className="invite-code__actions">
        <Button variant="secondary" icon="copy" onClick={() => void copy()}>
          {t('family.invite.copy_code')}
        </Button>
        <Button variant="secondary" icon="share" onClick={() => void share()}>
          {t('common.share')}
        </Button>
      </div>
      <p className="invite-code__pass-on">
        {t('family.invite.pass_on', { name, button: t('auth.signin.have_invite') })}
      </p>
    </div>
  );
}
