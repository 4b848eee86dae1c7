/*
 * Draws the card that leads to my own list, with my avatar, the number of wishes and who may see
 * them. It takes a plain count and no reservations, so it can't show that something is reserved.
 */
import { Link } from 'react-router';
import { useTranslate } from '../../../i18n';
import { Avatar, Icon } from '../../../ui/kit';
import type { Member } from '../../family/services';
import { effectiveVisibility } from '../visibility';
import { visibilityLine, wishCountText } from '../wishCounts';
import type { Wishlist } from '../wishlistRecord';
import './lists.css';

export interface MyListCardProps {
  me: Member | null | undefined;
  /**
   * Used when there is no member record and also when its name is empty, as the fallback is chosen
   * with || and not ??.
   */
  fallbackName: string;
  wishCount: number;
  wishlist: Wishlist | null | undefined;
}

/** The hero's link to my own list: how many wishes and who sees them, never what is reserved. */
export function MyListCard({ me, fallbackName, wishCount, wishlist }: MyListCardProps) {
  const t = useTranslate();
  // The list record may be missing; effectiveVisibility turns that into a definite visibility to
  // describe.
  const line = `${wishCountText(wishCount)} · ${visibilityLine(effectiveVisibility(wishlist))}`;
  return (
    <Link className="kit-control gifts-my-card" to="/gifts/mine">
      <Avatar
        name={me?.name || fallbackName}
        color={me?.avatar_color}
        fileId={me?.avatar_file_id}
        size={44}
        ring="white"
        decorative
      />
      <span className="gifts-my-card__main">
        <span className="gifts-my-card__title">{t('gifts.your_list')}</span>
        <span className="gifts-my-card__line">{line}</span>
      </span>
      <Icon name="chevron-right" size={18} />
    </Link>
  );
}
