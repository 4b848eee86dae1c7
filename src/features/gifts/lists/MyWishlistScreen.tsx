/*
 * Shows my own wishes with their sort order, the choice of who may see them and a sheet of options
 * for one wish. Wishes and the list record come from the live data, while the sort order and the
 * wish whose sheet is open are kept as local state here. The chips and the sheet hold neither;
 * they report back through callbacks. Reservations are never read on this screen.
 */
import { useMemo, useState } from 'react';
import { useCurrentMemberId } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, Card, EmptyState, IconButton } from '../../../ui/kit';
import { useWishesByOwner, useWishlists } from '../giftRecords';
import { sortWishes, type WishSort } from '../sortWishes';
import { effectiveVisibility } from '../visibility';
import type { Wish } from '../wishRecord';
import { VisibilityCard } from './VisibilityCard';
import { WishOptionsSheet } from './WishOptionsSheet';
import { WishRowLink } from './WishRowLink';
import { WishSortChips } from './WishSortChips';
import './lists.css';

/**
 * Kept outside the component because it feeds the useMemo below: a new empty array on each render
 * would count as a change and sort again.
 */
const noWishes: readonly never[] = [];

/** Route `/gifts/mine`: my own list and who may see it; nothing here tells of reservations. */
export function MyWishlistScreen() {
  const t = useTranslate();
  const myMemberId = useCurrentMemberId();
  const wishlist = useWishlists().get(myMemberId ?? '');
  const wishes = useWishesByOwner().get(myMemberId ?? '') ?? noWishes;
  // Local to the screen, so it starts at price again whenever the screen is mounted anew.
  const [sort, setSort] = useState<WishSort>('price');
  const sorted = useMemo(() => sortWishes(wishes, sort), [wishes, sort]);
  // Doubles as the open state of the sheet: a wish opens it, null closes it. One sheet serves all
  // the rows, and it gets the record as it was when the button was pressed.
  const [options, setOptions] = useState<Wish | null>(null);

  return (
    <Screen nav="gifts" topBar={<TopBar title={t('gifts.your_list')} backTo="/gifts" />}>
      <VisibilityCard myMemberId={myMemberId} visibility={effectiveVisibility(wishlist)} />
      {sorted.length === 0 ? (
        <EmptyState icon="gift" title={t('gifts.wishes_none')} text={t('gifts.mine.empty_text')} />
      ) : (
        <>
          <WishSortChips value={sort} onChange={setSort} />
          <Card>
            {sorted.map((wish) => (
              <div key={wish.id} className="gifts-mine-row">
                <WishRowLink wish={wish} />
                <IconButton
                  icon="dots"
                  label={t('gifts.mine.edit_label', { title: wish.title })}
                  aria-haspopup="dialog"
                  onClick={() => setOptions(wish)}
                />
              </div>
            ))}
          </Card>
        </>
      )}
      <Banner tone="neutral" icon="lock">
        {t('gifts.hidden_banner')}
      </Banner>
      <Button icon="plus" fullWidth to="/gifts/new">
        {t('gifts.add')}
      </Button>
      <WishOptionsSheet wish={options} onClose={() => setOptions(null)} />
    </Screen>
  );
}
