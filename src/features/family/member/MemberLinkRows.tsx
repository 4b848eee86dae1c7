/*
 * Offers the links and actions that fit the member's state, taken from the record's status and
 * account id. It holds no state and does no work itself: the invite actions are passed in by the
 * parent, while the invitation of a plain profile is a link to another route.
 */
import { useTranslate } from '../../../i18n';
import { Card, Icon, Row } from '../../../ui/kit';
import type { Member } from '../member';
import { WishListRow } from './WishListRow';

export interface MemberLinkRowsProps {
  member: Member;
  /**
   * Blocks the invite rows while the parent is busy; the wish list row does not receive it.
   */
  disabled: boolean;
  onShowCode: () => void;
  onCancelInvite: () => void;
}

/** Where the member's screen leads: the wish list, an invite to the app, or the open invite. */
export function MemberLinkRows({
  member,
  disabled,
  onShowCode,
  onCancelInvite,
}: MemberLinkRowsProps) {
  const t = useTranslate();
  const invited = member.status === 'invited';
  // Neither an account nor an open invite. An active member without `user_id` gets the wish list
  // and the invite link; with one, the wish list alone. An invited member gets the two code rows
  // and no wish list.
  const profile = !member.user_id && !invited;
  return (
    <Card>
      {member.status === 'active' && <WishListRow member={member} />}
      {profile && (
        <Row
          to={`/family/invite?member=${encodeURIComponent(member.id)}`}
          leading={<Icon name="ticket" size={22} />}
          title={t('family.add.invite_tab')}
          subtitle={t('family.member.invite_to_app_sub')}
          chevron
          size={60}
          disabled={disabled}
        />
      )}
      {invited && (
        <>
          <Row
            onClick={onShowCode}
            leading={<Icon name="repeat" size={22} />}
            title={t('family.member.show_code')}
            subtitle={t('family.member.show_code_sub')}
            size={60}
            disabled={disabled}
          />
          <Row
            onClick={onCancelInvite}
            leading={<Icon name="close" size={22} />}
            title={t('family.member.cancel_invite')}
            subtitle={t('family.member.cancel_invite_sub')}
            size={60}
            disabled={disabled}
          />
        </>
      )}
    </Card>
  );
}
