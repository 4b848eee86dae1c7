import { translate } from '../../../i18n';
import type { Member } from '../member';

/** What the member has of the app: an invite, an account with its role, or nothing. */
export function memberStatusText(member: Pick<Member, 'status' | 'role' | 'user_id'>): string {
  if (member.status === 'invited') {
    return translate(
      member.role === 'admin'
        ? 'family.member.status_invited_admin'
        : 'family.member.status_invited',
    );
  }
  if (member.user_id) {
    return translate(member.role === 'admin' ? 'common.role.admin' : 'common.role.member');
  }
  return translate('family.member.status_no_account');
}
