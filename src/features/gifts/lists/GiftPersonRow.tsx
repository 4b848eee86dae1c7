import { useTranslate } from '../../../i18n';
import { Badge, Icon, MemberAvatar, Row } from '../../../ui/kit';
import { canEditMember, type Member } from '../../family/services';
import { birthdayHint } from '../birthdays';
import { newWishRoute, wishlistRoute } from '../giftRoutes';
import { ownerGenderContext } from '../ownerGenderContext';
import type { Reservation } from '../reservationRecord';
import { canSeeWishlist, effectiveVisibility } from '../visibility';
import { countReserved, wishlistSubtitle } from '../wishCounts';
import type { Wishlist } from '../wishlistRecord';
import type { Wish } from '../wishRecord';
import '../gifts.css';
import './lists.css';

export interface GiftPersonRowProps {
  person: Member;
  wishes: readonly Wish[];
  wishlist: Wishlist | undefined;
  reservations: ReadonlyMap<string, Reservation>;
  myMemberId: string | null;
  isAdmin: boolean;
}

/** Another person on the gifts screen: their list's state, as far as I may see it. */
export function GiftPersonRow({
  person,
  wishes,
  wishlist,
  reservations,
  myMemberId,
  isAdmin,
}: GiftPersonRowProps) {
  const t = useTranslate();
  const context = ownerGenderContext(person);
  // Null when the birthday is unreadable or more than 30 days off. The hint and the kid badge
  // share one place and the hint wins: a child whose birthday is in 10 days shows no badge.
  const hint = birthdayHint(person);
  const title = (
    <span className="gifts-person__title">
      <span className="gifts-person__name">{person.name}</span>
      {hint ? (
        <span className="gifts-pill">{hint}</span>
      ) : (
        person.is_child === true && <Badge tone="kid">{t('gifts.kid')}</Badge>
      )}
    </span>
  );
  const leading = <MemberAvatar member={person} size={40} decorative />;

  // Has to come before the other forms, as both tell something about the wishes, if only that
  // there are none. This row also gets no route, so it doesn't open.
  if (!canSeeWishlist(person, effectiveVisibility(wishlist), myMemberId, isAdmin)) {
    return (
      <Row
        leading={leading}
        title={title}
        subtitle={t('gifts.private_list', { context })}
        trailing={<Icon name="lock" size={18} title={t('gifts.private')} />}
      />
    );
  }
  // Someone who may not edit this person falls through to the ordinary row, which then links to an
  // empty list.
  if (wishes.length === 0 && canEditMember(person, myMemberId, isAdmin)) {
    return (
      <Row
        to={newWishRoute(person.id)}
        leading={leading}
        title={title}
        subtitle={t('gifts.wishes_none')}
        trailing={<span className="gifts-person__add">{t('gifts.add_for', { context })}</span>}
      />
    );
  }
  return (
    <Row
      to={wishlistRoute(person.id)}
      leading={leading}
      title={title}
      subtitle={wishlistSubtitle(wishes.length, countReserved(wishes, reservations))}
      chevron
    />
  );
}
