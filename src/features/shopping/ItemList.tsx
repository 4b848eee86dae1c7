import { memo, useMemo } from 'react';
import type { Member } from '../family/services';
import { itemBlocks } from './itemBlocks';
import { ItemRowBlock } from './ItemRowBlock';
import type { ShoppingItem } from './shoppingItemRecord';

export interface ItemListProps {
  label: string;
  items: readonly ShoppingItem[];
  members: ReadonlyMap<string, Member>;
  myMemberId: string | null;
  onToggle: (item: ShoppingItem) => void;
  onOptions: (item: ShoppingItem) => void;
}

/**
 * One labelled list of item rows, grouped into blocks that the page lays out and paints each as
 * a whole: a long list stays one list to assistive technology while a change redraws one block.
 * A `ul` may hold only `li` children, so the list and its rows carry their roles on plain boxes.
 */
export const ItemList = memo(function ItemList({ label, items, ...rowProps }: ItemListProps) {
  const blocks = useMemo(() => itemBlocks(items), [items]);
  return (
    <div role="list" aria-label={label} className="shopping-items">
      {blocks.map((block) => (
        <ItemRowBlock key={block.key} block={block} {...rowProps} />
      ))}
    </div>
  );
});
