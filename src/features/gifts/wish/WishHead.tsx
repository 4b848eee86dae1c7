/*
 * Lays out the top of a wish's page from two texts worked out before the markup. Either text may
 * be missing, so the line under the title is drawn for one alone and left out when there is
 * neither.
 */
import type { Member } from '../../family/services';
import { wishPriceText } from '../wishMetaLine';
import type { Wish } from '../wishRecord';
import { occasionPillText } from './occasionPillText';
import '../gifts.css';
import './wish.css';

/** The wish's title, with its price and occasion under it. */
export function WishHead({ wish, owner }: { wish: Wish; owner: Member | null }) {
  // Empty only for a null price, which hides the span; a price of 0 still goes through the money
  // format.
  const price = wishPriceText(wish);
  const occasion = occasionPillText(wish.occasion, owner);
  return (
    <div className="gifts-head">
      <h1 className="gifts-head__title">{wish.title}</h1>
      {(price || occasion) && (
        <p className="gifts-head__line">
          {price && <span className="gifts-head__price">{price}</span>}
          {occasion && <span className="gifts-pill">{occasion}</span>}
        </p>
      )}
    </div>
  );
}
