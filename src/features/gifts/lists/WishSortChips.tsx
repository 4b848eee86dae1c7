/*
 * Shows the sort orders as chips and reports the chosen one, leaving the state to the parent.
 */
import { useId } from 'react';
import { useTranslate } from '../../../i18n';
import { ChipGroup } from '../../../ui/forms';
import { wishSorts, type WishSort } from '../sortWishes';
import './lists.css';

export interface WishSortChipsProps {
  value: WishSort;
  onChange: (sort: WishSort) => void;
}

/** The order of a wish list: price, occasion or newest. */
export function WishSortChips({ value, onChange }: WishSortChipsProps) {
  const t = useTranslate();
  const labelId = useId();
  // Chips follow the order of wishSorts, and each value also forms its text key, so a new sort
  // needs a matching text.
  const options = wishSorts.map((sort) => ({ value: sort, label: t(`gifts.sort.${sort}`) }));
  return (
    <div className="gifts-sort">
      <span id={labelId} className="gifts-sort__label">
        {t('gifts.sort.label')}
      </span>
      <ChipGroup labelledBy={labelId} options={options} value={value} onChange={onChange} />
    </div>
  );
}
