import { translate } from '../../../i18n';
import { shareContent, type ShareContent } from '../../../ui/format';

export interface InviteShareValues {
  /** The inviting member's name; blank makes the message speak for the family. */
  inviter?: string | null;
  family?: string | null;
  code: string;
}

/** What the share sheet gets for an invite: who invites, to which family, and how to use the code. */
export function inviteShareMessage({ inviter, family, code }: InviteShareValues): ShareContent {
  const inviterName = inviter?.trim() ?? '';
  const familyName = family?.trim() || translate('family.default_name');
  return shareContent({
    titleKey: 'family.invite.share_title',
    textKey: inviterName ? 'family.invite.share_text' : 'family.invite.anonymous_share_text',
    values: {
      inviter: inviterName,
      family: familyName,
      code,
      button: translate('auth.signin.have_invite'),
    },
  });
}
