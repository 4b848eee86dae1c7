import { invitesApi } from '../../../api/endpoints';
import { findOpenInvite } from './findOpenInvite';

/** Withdraws the member's open invite; the code stops working. */
export async function revokeInvite(familyId: string, memberId: string): Promise<void> {
  const open = await findOpenInvite(familyId, memberId);
  await invitesApi.revoke(open.id);
}
