import { memo } from 'react';
import type { Member } from '../family/services';
import { isItemBought } from './isItemBought';
import { ItemRow } from './ItemRow';
import type { ItemBlock } from './itemBlocks';
import { sameItemShown } from './sameItemShown';
import type { ShoppingItem } from './shoppingItemRecord';
import { whoLabel } from './whoLabel';

export interface ItemRowBlockProps {
  block: ItemBlock<ShoppingItem>;
  members: ReadonlyMap<string, Member>;
  myMemberId: string | null;
  onToggle: (item: ShoppingItem) => void;
  onOptions: (item: ShoppingItem) => void;
}

function ItemRowBlockView({ block, members, myMemberId, onToggle, onOptions }: ItemRowBlockProps) {
  // One label per buyer, not per row: a long list has few buyers.
  const buyerLabels = new Map<string | null, string>();
  const buyerLabel = (buyerId: string | null, buyer: Member | null) => {
    let label = buyerLabels.get(buyerId);
    if (label === undefined) {
      label = whoLabel('bought', buyerId, buyer, myMemberId);
      buyerLabels.set(buyerId, label);
    }
    return label;
  };
  return (
    <div className="shopping-items__block">
      {block.items.map((item) => {
        const buyer = members.get(item.bought_by_member_id ?? '') ?? null;
        return (
          <ItemRow
            key={item.id}
            item={item}
            buyer={buyer}
            buyerLabel={isItemBought(item) ? buyerLabel(item.bought_by_member_id, buyer) : ''}
            onToggle={onToggle}
            onOptions={onOptions}
          />
        );
      })}
    </div>
  );
}

const sameItems = (a: readonly ShoppingItem[], b: readonly ShoppingItem[]) =>
  a === b || (a.length === b.length && a.every((item, index) => sameItemShown(item, b[index]!)));

/**
 * A block whose rows show what they showed before is not drawn again, so a tick on a long list
 * costs the one or two blocks it touches.
 */
export const ItemRowBlock = memo(
  ItemRowBlockView,
  (before, after) =>
    sameItems(before.block.items, after.block.items) &&
    before.members === after.members &&
    before.myMemberId === after.myMemberId &&
    before.onToggle === after.onToggle &&
    before.onOptions === after.onOptions,
);
