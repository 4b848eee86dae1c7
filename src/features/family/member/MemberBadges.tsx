/*
 * Draws the small status labels of a member from three independent facts of the record, so several
 * can show together.
 */
import { useTranslate } from '../../../i18n';
import { Badge } from '../../../ui/kit';
import type { Member } from '../member';

/** Admin (account holders only), kid and invited, in this order; nothing when none applies. */
export function MemberBadges({ member }: { member: Member }) {
  const t = useTranslate();
  // The role alone is not enough: an invited person already carries the role they will have after
  // joining.
  const admin = Boolean(member.user_id) && member.role === 'admin';
  const invited = member.status === 'invited';
  // Avoids leaving an empty wrapper in the layout.
  if (!admin && !member.is_child && !invited) return null;
  return (
    <span className="member-badges">
      {admin && <Badge tone="primary">{t('common.role.admin')}</Badge>}
      {member.is_child && <Badge tone="kid">{t('family.badge.kid')}</Badge>}
      {invited && <Badge tone="neutral">{t('family.badge.invited')}</Badge>}
    </span>
  );
}
