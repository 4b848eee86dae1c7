import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { wishMetaLine } from '../wishMetaLine';
import type { Wish } from '../wishRecord';
import { wishRoute } from '../giftRoutes';
import './lists.css';

export interface WishRowLinkProps {
  wish: Wish;
  /** Shown below the meta line: the reservation status on another person's list. */
  status?: ReactNode;
}

/** A wish as a list shows it, opening its detail. */
export function WishRowLink({ wish, status }: WishRowLinkProps) {
  return (
    <Link className="kit-control gifts-wish-link" to={wishRoute(wish.id)}>
      <span className="gifts-wish-link__title">{wish.title}</span>
      <span className="gifts-wish-link__meta">{wishMetaLine(wish)}</span>
      {status}
    </Link>
  );
}
