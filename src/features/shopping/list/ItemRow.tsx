/*
 * Draws one shopping item as a tick button, the buyer's avatar once it is bought, and a button for
 * its options. The row writes nothing itself: both buttons hand the whole item to the caller's
 * callbacks. It is drawn again only when its shown content, its buyer or a callback changes.
 */
import { memo } from 'react';
import type { Member } from '../../family/services';
import { useTranslate } from '../../../i18n';
import { CheckBox } from '../../../ui/forms/CheckBox';
import { IconButton, joinClasses } from '../../../ui/kit';
import { isItemBought } from '../isItemBought';
import { sameItemShown } from './sameItemShown';
import type { ShoppingItem } from '../shoppingItemRecord';
import { WhoAvatar } from '../parts/WhoAvatar';

export interface ItemRowProps {
  item: ShoppingItem;
  buyer: Member | null;
  /**
   * Worked out by the caller and compared as text, so a changed wording redraws the row even when
   * the buyer object is the same.
   */
  buyerLabel: string;
  /**
   * Compared by identity: a new function on each render of the caller would redraw every row.
   */
  onToggle: (item: ShoppingItem) => void;
  onOptions: (item: ShoppingItem) => void;
}

function ItemRowView({ item, buyer, buyerLabel, onToggle, onOptions }: ItemRowProps) {
  const t = useTranslate();
  // Either mark is enough, so a row with only a bought time is ticked too and shows the avatar
  // with a null member.
  const bought = isItemBought(item);
  return (
    <div className={joinClasses('shopping-item', bought && 'shopping-item--bought')}>
      <button
        type="button"
        role="checkbox"
        aria-checked={bought}
        aria-label={item.name}
        className="kit-control shopping-item__check"
        onClick={() => onToggle(item)}
      >
        <CheckBox checked={bought} />
        <span className="shopping-item__texts">
          <span className="shopping-item__name">{item.name}</span>
          {item.note && <span className="shopping-item__note">{item.note}</span>}
        </span>
      </button>
      {bought && <WhoAvatar member={buyer} size={28} label={buyerLabel} />}
      <IconButton
        icon="dots"
        iconSize={20}
        label={t('shopping.item.options', { name: item.name })}
        aria-haspopup="dialog"
        className="shopping-item__options"
        onClick={() => onOptions(item)}
      />
    </div>
  );
}

/**
 * Rows are compared by what they show, since a whole read of the collection gives new item
 * objects for unchanged records too.
 */
export const ItemRow = memo(
  ItemRowView,
  (before, after) =>
    sameItemShown(before.item, after.item) &&
    before.buyer === after.buyer &&
    before.buyerLabel === after.buyerLabel &&
    before.onToggle === after.onToggle &&
    before.onOptions === after.onOptions,
);
