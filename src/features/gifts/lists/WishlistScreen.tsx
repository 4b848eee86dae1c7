/*
 * Shows one person's wishes to another member of the family, who can reserve or release them
 * there. The member id in the address picks the owner, their wishlist record and their wishes, and
 * reservations are then looked up by wish id. My own id leads away to my own list, and an id that
 * belongs to no person ends in the screen for missing lists. After that, visibility decides
 * whether the wishes are drawn at all, and the right to edit the owner decides whether the Add
 * button is.
 */
import { useMemo, useState } from 'react';
import { Navigate, useParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, Card, EmptyState } from '../../../ui/kit';
import { canEditMember, useIsAdmin, useMember, useMembersById } from '../../family/services';
import { GiftsGone } from '../parts/GiftsGone';
import { useReservations, useWishesByOwner, useWishlists } from '../giftRecords';
import { newWishRoute } from '../giftRoutes';
import { ownerGenderContext } from '../ownerGenderContext';
import { ReservationStatus } from '../parts/ReservationStatus';
import { ReserveButton } from '../parts/ReserveButton';
import { sortWishes, type WishSort } from '../sortWishes';
import { canSeeWishlist, effectiveVisibility } from '../visibility';
import { WishlistHead } from './WishlistHead';
import { WishRowLink } from './WishRowLink';
import { WishSortChips } from './WishSortChips';
import './lists.css';

/**
 * One array shared by every render for an owner without wishes. A fresh [] each time would count
 * as a changed dependency of the useMemo below and make it sort again.
 */
const noWishes: readonly never[] = [];

/** Route `/gifts/list/:memberId`: another person's list, where wishes are reserved. */
export function WishlistScreen() {
  const t = useTranslate();
  const { memberId = '' } = useParams();
  const myMemberId = useCurrentMemberId();
  const isAdmin = useIsAdmin();
  const owner = useMember(memberId);
  const membersById = useMembersById();
  const wishlist = useWishlists().get(memberId);
  const wishes = useWishesByOwner().get(memberId) ?? noWishes;
  const reservations = useReservations();
  const [sort, setSort] = useState<WishSort>('price');
  // The hooks all stand above the early returns, because React needs the same hooks in the same
  // order on every render.
  const sorted = useMemo(() => sortWishes(wishes, sort), [wishes, sort]);

  // My own list never shows reservations: it is the own list screen's.
  if (myMemberId && memberId === myMemberId) return <Navigate to="/gifts/mine" replace />;
  // Pets are members too, so finding a record is not enough. The code below relies on owner being
  // a person.
  if (!owner || owner.kind !== 'person') {
    return (
      <GiftsGone withNav title={t('gifts.list.gone_title')} text={t('gifts.list.gone_text')} />
    );
  }

  const context = ownerGenderContext(owner);
  const name = owner.name;
  const manages = canEditMember(owner, myMemberId, isAdmin);
  // An owner without a wishlist record passes undefined here. The Add button needs this as well as
  // manages, since it sits inside the branch for a visible list.
  const seen = canSeeWishlist(owner, effectiveVisibility(wishlist), myMemberId, isAdmin);
  // Attached only when it names this owner too: a reservation is the owner's to be counted.
  const reservationOf = (wishId: string) => {
    // If the record under wish w1 names Cleo while this is Ben's list, the result is undefined:
    // the wish shows as not reserved and offers the Reserve button.
    const reservation = reservations.get(wishId);
    return reservation?.wish_owner_member_id === owner.id ? reservation : undefined;
  };

  return (
    <Screen nav="gifts" topBar={<TopBar backTo="/gifts" />}>
      <WishlistHead owner={owner} />
      {!seen ? (
        <EmptyState
          icon="lock"
          title={t('gifts.list.private_title', { name, context })}
          text={t('gifts.list.private_text', { context })}
        />
      ) : (
        <>
          <Banner tone="neutral" icon="eye-off">
            {owner.user_id
              ? t('gifts.list.banner_account', { name })
              : t('gifts.list.banner_no_account')}
          </Banner>
          {sorted.length === 0 ? (
            <EmptyState
              icon="gift"
              title={t('gifts.wishes_none')}
              text={
                manages
                  ? t('gifts.list.empty_manage', { name, context })
                  : t('gifts.list.empty_other', { name })
              }
            />
          ) : (
            <>
              <WishSortChips value={sort} onChange={setSort} />
              {sorted.map((wish) => {
                const reservation = reservationOf(wish.id);
                // Empty for a reservation from a connected family. The id of a removed member
                // finds no record in membersById, and the status then reads as reserved by someone
                // else.
                const reserverId = reservation?.reserved_by_member_id;
                return (
                  <Card key={wish.id} className="gifts-wish-card">
                    <WishRowLink
                      wish={wish}
                      status={
                        <ReservationStatus
                          reservation={reservation}
                          reserver={reserverId ? membersById.get(reserverId) : null}
                          myMemberId={myMemberId}
                        />
                      }
                    />
                    <ReserveButton wish={wish} reservation={reservation} myMemberId={myMemberId} />
                  </Card>
                );
              })}
            </>
          )}
          {manages && (
            <Button
              icon="plus"
              fullWidth
              variant={sorted.length === 0 ? 'primary' : 'secondary'}
              to={newWishRoute(owner.id)}
            >
              {t('gifts.list.add_for', { context })}
            </Button>
          )}
        </>
      )}
    </Screen>
  );
}
