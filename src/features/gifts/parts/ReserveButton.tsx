import { useTranslate } from '../../../i18n';
import { Button } from '../../../ui/kit';
import type { Reservation } from '../reservationRecord';
import { releaseWish, reserveWish } from '../reservationWrites';
import { writeOrToast } from '../writeOrToast';
import type { Wish } from '../wishRecord';

export interface ReserveButtonProps {
  wish: Wish;
  reservation: Reservation | null | undefined;
  myMemberId: string | null | undefined;
}

/** The one button that changes a wish's reservation: only its reserver may release it. */
export function ReserveButton({ wish, reservation, myMemberId }: ReserveButtonProps) {
  const t = useTranslate();
  // Without a member id there is nobody to record as the reserver, and owners get no button on
  // their own wishes.
  if (!myMemberId || wish.member_id === myMemberId) return null;
  if (reservation) {
    // A reservation from a connected family has null here, which never equals my id, so it can't
    // be released from this side.
    if (reservation.reserved_by_member_id !== myMemberId) return null;
    return (
      <Button
        variant="secondary"
        size="md"
        aria-label={t('gifts.release_label', { title: wish.title })}
        onClick={() => void writeOrToast(() => releaseWish(wish.id))}
      >
        {t('gifts.release')}
      </Button>
    );
  }
  return (
    <Button
      size="md"
      aria-label={t('gifts.reserve_label', { title: wish.title })}
      onClick={() => void writeOrToast(() => reserveWish(wish, myMemberId))}
    >
      {t('gifts.reserve')}
    </Button>
  );
}
