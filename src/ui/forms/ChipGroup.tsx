/*
 * Turns a list of options into chips inside one named group, and turns presses into the parent's
 * next value. `multiple` picks the form: a single value, or a list that `toggleInList` changes.
 * The parent owns the value, so a press becomes visible only once the new one is passed back.
 */
import type { IconName } from '../kit';
import { Chip } from './Chip';
import { toggleInList } from './toggleInList';
import './Chip.css';

export interface ChipOption<V extends string = string> {
  /**
   * Must be unique within a group, as it is both the chip's key and what marks it as selected.
   */
  value: V;
  label: string;
  icon?: IconName;
  disabled?: boolean;
}

interface ChipGroupNaming {
  /** The group's accessible name, or `labelledBy`: the id of the element that names it. */
  label?: string;
  labelledBy?: string;
}

/**
 * A union on `multiple`, so that testing `props.multiple` narrows `props.value` and
 * `props.onChange` together to the single or the list form.
 */
export type ChipGroupProps<V extends string = string> = ChipGroupNaming & {
  options: readonly ChipOption<V>[];
} & (
    | { multiple?: false; value: V; onChange: (value: V) => void }
    | { multiple: true; value: readonly V[]; onChange: (value: V[]) => void }
  );

/** Chips for one choice (pressing the chosen one chooses it again) or for several. */
export function ChipGroup<V extends string = string>(props: ChipGroupProps<V>) {
  const { options, label, labelledBy } = props;
  const isSelected = (value: V) =>
    props.multiple ? props.value.includes(value) : props.value === value;
  // With a and c chosen in the list form, pressing c reports a list of just a.
  const press = (value: V) => {
    if (props.multiple) props.onChange(toggleInList(props.value, value));
    else props.onChange(value);
  };
  return (
    <div
      className="chip-group"
      role="group"
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
    >
      {options.map((option) => (
        <Chip
          key={option.value}
          icon={option.icon}
          disabled={option.disabled}
          selected={isSelected(option.value)}
          onClick={() => press(option.value)}
        >
          {option.label}
        </Chip>
      ))}
    </div>
  );
}
