/*
 * Puts a native select into the shared field frame. `FieldShell` makes the id and message
 * attributes and hands them to the child function, which spreads them on the select, so label,
 * control and message stay linked. The parent owns `value`, and `onChange` gets the chosen
 * option's value instead of the event.
 */
import type { Ref, SelectHTMLAttributes } from 'react';
import { Icon, joinClasses } from '../kit';
import { FieldShell, type FieldFrameProps } from './FieldShell';

export interface SelectOption {
  value: string;
  label: string;
}

/**
 * Leaves out what the field settles itself: the shell supplies the id and message attributes,
 * `value` and `onChange` get narrower types below, and `multiple` would not fit a single text
 * value.
 */
type SelectRest = Omit<
  SelectHTMLAttributes<HTMLSelectElement>,
  'id' | 'value' | 'onChange' | 'aria-invalid' | 'aria-describedby' | 'multiple'
>;

export interface SelectFieldProps extends FieldFrameProps, SelectRest {
  value: string;
  onChange: (value: string) => void;
  options: readonly SelectOption[];
  disabled?: boolean;
  ref?: Ref<HTMLSelectElement>;
}

export function SelectField({
  label,
  hint,
  error,
  hideLabel,
  value,
  onChange,
  options,
  disabled,
  ...selectProps
}: SelectFieldProps) {
  // `control` is spread after the caller's props so that the shell's attributes win, and a
  // caller's `className` is joined to the field's own classes instead of replacing them.
  return (
    <FieldShell label={label} hideLabel={hideLabel} hint={hint} error={error} disabled={disabled}>
      {(control) => (
        <div className="field__box">
          <select
            {...selectProps}
            {...control}
            className={joinClasses('field__input', 'field__input--select', selectProps.className)}
            value={value}
            disabled={disabled}
            onChange={(event) => onChange(event.target.value)}
          >
            {options.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
          <Icon name="chevron-down" size={18} className="field__chevron" />
        </div>
      )}
    </FieldShell>
  );
}
