import { useTranslate } from '../../../i18n';
import { Icon, joinClasses, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../../family/services';
import type { Reservation } from '../reservationRecord';
import { reservationStatusText } from '../reservationStatusText';
import './ReservationStatus.css';

export interface ReservationStatusProps {
  reservation: Reservation | null | undefined;
  /** The member record of `reserved_by_member_id`, when it still exists. */
  reserver: Member | null | undefined;
  myMemberId: string | null | undefined;
  large?: boolean;
}

/** Who reserved a wish, as anyone but its owner may see it. */
export function ReservationStatus({
  reservation,
  reserver,
  myMemberId,
  large = false,
}: ReservationStatusProps) {
  const t = useTranslate();
  const status = reservationStatusText(reservation, reserver, myMemberId);
  const mine = status.key === 'gifts.status.mine';
  // A member of this family shows with their avatar; a connected reserver by name only.
  const showsReserver =
    reserver && status.key === 'gifts.status.by' && !!reservation?.reserved_by_member_id;
  return (
    <p
      className={joinClasses(
        'gifts-status',
        large && 'gifts-status--large',
        mine && 'gifts-status--mine',
        !reservation && 'gifts-status--free',
      )}
    >
      {mine && <Icon name="check" size={large ? 18 : 14} />}
      {showsReserver && <MemberAvatar member={reserver} size={large ? 24 : 18} decorative />}
      <span>{t(status.key, status.values)}</span>
    </p>
  );
}
