import type { Invite } from '../../../api/endpoints';
import { useTranslate } from '../../../i18n';
import { Sheet } from '../../../ui/overlays';
import type { Member } from '../member';
import { InviteCodeCard } from './InviteCodeCard';
import { inviteValidityText } from './inviteValidityText';
import { useInviteShareMessage } from './useInviteShareMessage';

/** An open invite fetched again, and whose it is. */
export interface ShownInvite {
  member: Pick<Member, 'name'>;
  invite: Invite;
}

export interface InviteCodeSheetProps {
  /** Open while there is one; closing drops it. */
  shown: ShownInvite | null;
  onClose: () => void;
}

function CodeSheetCard({ member, invite }: ShownInvite) {
  const code = invite.code ?? '';
  return (
    <InviteCodeCard
      code={code}
      name={member.name}
      expiresText={inviteValidityText(invite)}
      message={useInviteShareMessage(code)}
    />
  );
}

/** The sheet "Code ready to share" over the members list and the member screen. */
export function InviteCodeSheet({ shown, onClose }: InviteCodeSheetProps) {
  const t = useTranslate();
  return (
    <Sheet open={shown !== null} onClose={onClose} title={t('family.invite.code_ready')}>
      {shown && <CodeSheetCard member={shown.member} invite={shown.invite} />}
    </Sheet>
  );
}
