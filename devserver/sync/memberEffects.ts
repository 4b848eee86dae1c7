import { closeInvitesOf } from '../store/inviteClosing';
import type { WriteEffect } from './writeContext';

/** Deleting an invited person's record ends the invite: the code stops working. */
export const invitedMemberDeletedEffect: WriteEffect = (
  { dev, family, collection, id, before },
  after,
) => {
  if (collection === 'members' && before && after === null)
    closeInvitesOf(dev.state, family.id, id, 'revoked');
};
