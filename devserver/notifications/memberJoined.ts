/*
 * Tells the account holders of a family that someone has joined through an invite, with one
 * variant for the inviter and another for the rest. Each recipient gets their own call to
 * makeNotification, which applies their switch, picks their language and writes the record.
 */
import type { Dev } from '../context';
import { relationGender } from '../store/relations';
import { accountHolders, memberById, memberName, type Member } from '../store/members';
import type { FamilyRow, InviteRow } from '../store/types';
import { makeNotification } from './make';

/** The inviter hears that their invite was accepted; every other account holder, who invited them. */
export function notifyMemberJoined(
  dev: Dev,
  family: FamilyRow,
  joined: Member,
  invite: InviteRow,
): void {
  const inviter = memberById(family, invite.inviterMemberId);
  const gender = relationGender(joined.data.relation);
  for (const recipient of accountHolders(family)) {
    if (recipient.id === joined.id) continue;
    // With Ala as inviter, Ala gets 'you_invited', while Cleo gets 'invited_by' and reads Ala's
    // name in the body.
    const mine = recipient.id === invite.inviterMemberId;
    makeNotification(dev, family, {
      recipient,
      type: 'member_joined',
      params: {
        name: memberName(joined),
        ...(gender ? { gender } : {}),
        variant: mine ? 'you_invited' : 'invited_by',
        inviter: memberName(inviter),
      },
      route: `/family/member/${joined.id}`,
      subjectId: joined.id,
      actorMemberId: joined.id,
      forYou: false,
    });
  }
}
