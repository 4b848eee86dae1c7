import type { Ref, SelectHTMLAttributes } from 'react';
import { Icon } from '../kit';
import { FieldShell } from './FieldShell';
import { messageAttributes, useFieldIds } from './useFieldIds';

export interface SelectOption {
  value: string;
  label: string;
}

type SelectRest = Omit<
  SelectHTMLAttributes<HTMLSelectElement>,
  'id' | 'value' | 'onChange' | 'aria-invalid' | 'aria-describedby' | 'multiple'
>;

export interface SelectFieldProps extends SelectRest {
  label: string;
  hint?: string;
  error?: string;
  hideLabel?: boolean;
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
  const { inputId, messageId } = useFieldIds();
  return (
    <FieldShell
      label={label}
      hideLabel={hideLabel}
      hint={hint}
      error={error}
      inputId={inputId}
      disabled={disabled}
    >
      <div className="field__box">
        <select
          {...selectProps}
          {...messageAttributes(messageId, hint, error)}
          id={inputId}
          className="field__input field__input--select"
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
    </FieldShell>
  );
}
