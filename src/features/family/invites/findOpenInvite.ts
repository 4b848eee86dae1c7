import { invitesApi, type Invite } from '../../../api/endpoints';
import { translate } from '../../../i18n';

/** The member's invite that is still open; only `pending` is, and no status counts as pending. */
export async function findOpenInvite(familyId: string, memberId: string): Promise<Invite> {
  const invites = await invitesApi.list(familyId);
  const open = invites.find(
    (invite) => invite.member_id === memberId && (invite.status ?? 'pending') === 'pending',
  );
  if (!open) throw new Error(translate('family.invite.not_open'));
  return open;
}
