import type { Invite } from '../../../api/endpoints';
import { translate } from '../../../i18n';
import { formatDayMonthShort } from '../../../ui/format';

/** "Valid until 3 Sep", or nothing when the invite names no readable end. */
export function inviteValidityText(invite: Pick<Invite, 'expires_at'>): string | undefined {
  const { expires_at: expiresAt } = invite;
  if (typeof expiresAt !== 'string') return undefined;
  const moment = new Date(expiresAt);
  if (Number.isNaN(moment.getTime())) return undefined;
  return translate('family.invite.valid_until', { date: formatDayMonthShort(moment) });
}
