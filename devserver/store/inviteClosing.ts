import type { InviteStatus, StoreState } from './types';

/** Closes every open invite of a member, as a revoke or the member's deletion does. */
export function closeInvitesOf(
  state: StoreState,
  familyId: string,
  memberId: string,
  status: InviteStatus,
): void {
  for (const invite of Object.values(state.invites)) {
    if (
      invite.familyId === familyId &&
      invite.memberId === memberId &&
      invite.status === 'pending'
    ) {
      invite.status = status;
    }
  }
}
