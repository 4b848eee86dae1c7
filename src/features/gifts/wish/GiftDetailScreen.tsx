import { useParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { useRecordOf } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, MemberAvatar } from '../../../ui/kit';
import { canEditMember, useIsAdmin, useMember } from '../../family/services';
import { confirmDeleteWish } from '../parts/confirmDeleteWish';
import { GiftsGone } from '../parts/GiftsGone';
import { wishEditRoute, wishlistRoute } from '../giftRoutes';
import { readReservation } from '../reservationRecord';
import { ReservationStatus } from '../parts/ReservationStatus';
import { ReserveButton } from '../parts/ReserveButton';
import { deleteWish } from '../reservationWrites';
import { writeOrToast } from '../writeOrToast';
import { readWish } from '../wishRecord';
import { WishDetails } from './WishDetails';
import { WishHead } from './WishHead';
import { WishPhoto } from './WishPhoto';
import './wish.css';

/** Route `/gifts/wish/:id`: one wish, and for anyone but its owner, its reservation. */
export function GiftDetailScreen() {
  const t = useTranslate();
  const { id = '' } = useParams();
  const myMemberId = useCurrentMemberId();
  const isAdmin = useIsAdmin();
  const wish = useRecordOf('wishes', id, readWish);
  const owner = useMember(wish?.member_id);
  // Both ids have to be known. With either one missing this is false, so a missing member id does
  // not count as a match.
  const mine = Boolean(wish && myMemberId && wish.member_id === myMemberId);
  // The owner's own wish never reads its reservation.
  const reservation = useRecordOf('reservations', wish && !mine ? wish.id : null, readReservation);
  const reserver = useMember(reservation?.reserved_by_member_id);
  // Worked out before the missing wish is handled, since useGoBack is a hook and has to run on
  // every render. Without a wish there is no owner to return to, so my own list serves.
  const returnRoute = mine || !wish ? '/gifts/mine' : wishlistRoute(wish.member_id);
  const goBack = useGoBack(returnRoute);

  // Any wish the device holds opens; which lists show is for the list screens to decide.
  if (!wish) {
    return (
      <GiftsGone withNav title={t('gifts.wish.gone_title')} text={t('gifts.wish.gone_text')} />
    );
  }

  // Without the owner's record nobody manages the wish, admins included.
  const manages = owner !== null && canEditMember(owner, myMemberId, isAdmin);
  const remove = async () => {
    // The question names the owner when the wish is not mine, as in "Kid's list", and gets null
    // when it is. The empty name just satisfies the types: the button that leads here is drawn
    // only when there is an owner.
    if (!(await confirmDeleteWish(wish.title, mine ? null : (owner?.name ?? '')))) return;
    // The screen is left only after the delete went through; otherwise the wish stays in view.
    if (await writeOrToast(() => deleteWish(wish.id))) goBack();
  };
  // Null when the owner is gone, which leaves the right side of the top bar empty.
  const onList = owner && (
    <span className="gifts-on-list">
      <MemberAvatar member={owner} size={24} decorative />
      <span>
        {mine ? t('gifts.wish.on_your_list') : t('gifts.wish.on_list', { name: owner.name })}
      </span>
    </span>
  );

  return (
    <Screen nav="gifts" topBar={<TopBar backTo={returnRoute} right={onList} />}>
      {wish.photo_file_id && <WishPhoto fileId={wish.photo_file_id} title={wish.title} />}
      <WishHead wish={wish} owner={owner} />
      <WishDetails wish={wish} owner={owner} mine={mine} />
      {mine ? (
        <Banner tone="neutral" icon="lock">
          {t('gifts.hidden_banner')}
        </Banner>
      ) : (
        <div className="gifts-detail-reservation">
          <ReservationStatus
            large
            reservation={reservation}
            reserver={reserver}
            myMemberId={myMemberId}
          />
          <ReserveButton wish={wish} reservation={reservation} myMemberId={myMemberId} />
        </div>
      )}
      {manages && (
        <div className="gifts-detail-actions">
          <Button variant="secondary" icon="edit" to={wishEditRoute(wish.id)}>
            {t('common.edit')}
          </Button>
          <Button variant="danger" icon="trash" onClick={() => void remove()}>
            {t('common.delete')}
          </Button>
        </div>
      )}
    </Screen>
  );
}
