import type { HTMLInputTypeAttribute, InputHTMLAttributes, ReactNode, Ref } from 'react';
import { FieldShell } from './FieldShell';
import { messageAttributes, useFieldIds } from './useFieldIds';

type InputRest = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'value' | 'onChange' | 'type' | 'aria-invalid' | 'aria-describedby'
>;

export interface TextFieldProps extends InputRest {
  label: string;
  hint?: string;
  error?: string;
  hideLabel?: boolean;
  value: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  /** Drawn inside the field at its right end. */
  right?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

export function TextField({
  label,
  hint,
  error,
  hideLabel,
  value,
  onChange,
  type = 'text',
  right,
  ...inputProps
}: TextFieldProps) {
  const { inputId, messageId } = useFieldIds();
  return (
    <FieldShell
      label={label}
      hideLabel={hideLabel}
      hint={hint}
      error={error}
      inputId={inputId}
      disabled={inputProps.disabled}
    >
      <div className="field__box">
        <input
          {...inputProps}
          {...messageAttributes(messageId, hint, error)}
          id={inputId}
          className="field__input"
          type={type}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {right !== undefined && right !== null && <div className="field__right">{right}</div>}
      </div>
    </FieldShell>
  );
}
