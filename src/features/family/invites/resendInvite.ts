import { invitesApi, type Invite } from '../../../api/endpoints';
import { findOpenInvite } from './findOpenInvite';

/** Sends the member's open invite again and gives it with the code to show. */
export async function resendInvite(familyId: string, memberId: string): Promise<Invite> {
  const open = await findOpenInvite(familyId, memberId);
  const { invite: resent } = await invitesApi.resend(open.id);
  // An answer without a code leaves the listed invite's code to show.
  if (typeof resent?.code === 'string' && resent.code !== '') return { ...open, ...resent };
  return open;
}
