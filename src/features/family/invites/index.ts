/** Invites: the invite screen, the code card and sheet, and the calls on an open invite. */
export { findOpenInvite } from './findOpenInvite';
export { formatInviteCode } from './formatInviteCode';
export { InviteCodeCard, type InviteCodeCardProps } from './InviteCodeCard';
export { InviteCodeSheet, type InviteCodeSheetProps, type ShownInvite } from './InviteCodeSheet';
export { InviteScreen } from './InviteScreen';
export { inviteShareMessage, type InviteShareValues } from './inviteShareMessage';
export { inviteValidityText } from './inviteValidityText';
export { resendInvite } from './resendInvite';
export { revokeInvite } from './revokeInvite';
