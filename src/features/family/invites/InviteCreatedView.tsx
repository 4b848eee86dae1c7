/*
 * Renders the result of a successful create call: the code card with its validity text, and a
 * button that leaves for the family screen. InviteForm returns this view in place of its fields
 * once it holds a created invite, so nothing here sends a request.
 */
import type { InviteAnswer } from '../../../api/endpoints';
import { useGoBack } from '../../../navigation';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button } from '../../../ui/kit';
import { InviteCodeCard } from './InviteCodeCard';
import { inviteValidityText } from './inviteValidityText';
import { useInviteShareMessage } from './useInviteShareMessage';
import './InviteForm.css';

export interface CreatedInvite {
  invite: NonNullable<InviteAnswer['invite']>;
  /** The invited person's name, as sent. */
  name: string;
}

/** What follows a created invite: the code to pass on, and the way back. */
export function InviteCreatedView({ invite, name }: CreatedInvite) {
  const t = useTranslate();
  const goBack = useGoBack('/family');
  // The code may be absent from the invite, while the card's prop is a plain string, hence the
  // fallback.
  const code = invite.code ?? '';
  // The same `code` feeds the message and the card, so the shared text and the copied code agree.
  const message = useInviteShareMessage(code);
  return (
    <Screen topBar={<TopBar title={t('family.invite.created_title')} backTo="/family" />}>
      <p className="invite-form__lead">{t('family.invite.created_lead', { name })}</p>
      <InviteCodeCard
        code={code}
        name={name}
        expiresText={inviteValidityText(invite)}
        message={message}
      />
      <Button fullWidth onClick={goBack}>
        {t('common.done')}
      </Button>
    </Screen>
  );
}
