/*
 * Draws shopping items through `WindowedList`, giving each row its buyer and the label that goes
 * with it. The component is memoized and its row renderer is kept between renders, so unchanged
 * props cause no new work. Callers therefore need to pass stable callbacks and the same `members`
 * map while nothing in it changes.
 */
import { memo, useCallback } from 'react';
import type { Member } from '../../family/services';
import { WindowedList } from '../../../ui/windowed';
import { isItemBought } from '../isItemBought';
import { ItemRow } from './ItemRow';
import type { ShoppingItem } from '../shoppingItemRecord';
import { whoLabel } from '../whoLabel';

export interface ItemListProps {
  label: string;
  items: readonly ShoppingItem[];
  members: ReadonlyMap<string, Member>;
  myMemberId: string | null;
  onToggle: (item: ShoppingItem) => void;
  onOptions: (item: ShoppingItem) => void;
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const itemKey = (item: ShoppingItem) => item.id;

/** One labelled list of item rows; a long one draws the rows in view. */
export const ItemList = memo(function ItemList({
  label,
  items,
  members,
  myMemberId,
  onToggle,
  onOptions,
}: ItemListProps) {
  const renderItem = useCallback(
    (item: ShoppingItem) => {
      // Null when no buyer id is set and also when the id isn't in the map. The label below gets
      // the id as well, so it can tell the two apart.
      const buyer = members.get(item.bought_by_member_id ?? '') ?? null;
      return (
        <ItemRow
          item={item}
          buyer={buyer}
          buyerLabel={
            isItemBought(item)
              ? whoLabel('bought', item.bought_by_member_id, buyer, myMemberId)
              : ''
          }
          onToggle={onToggle}
          onOptions={onOptions}
        />
      );
    },
    [members, myMemberId, onToggle, onOptions],
  );
  return (
    <WindowedList
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      estimatedHeight={53}
      label={label}
      className="shopping-items"
    />
  );
});
