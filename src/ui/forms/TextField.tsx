/*
 * Draws a labelled one-line input whose text is held by the caller, with an optional element at
 * its right end. FieldShell gets the label, message and disabled state and hands back attributes
 * for the input, which are spread after the caller's props and so win over them. Class, type,
 * value and change handler come last of all.
 */
import type { HTMLInputTypeAttribute, InputHTMLAttributes, ReactNode, Ref } from 'react';
import { joinClasses } from '../kit';
import { FieldShell, type FieldFrameProps } from './FieldShell';

type InputRest = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'value' | 'onChange' | 'type' | 'aria-invalid' | 'aria-describedby'
>;

export interface TextFieldProps extends FieldFrameProps, InputRest {
  value: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  /** Drawn inside the field at its right end. */
  right?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

/**
 * className stays inside inputProps and is joined again after the spread; without that the
 * caller's class would replace field__input.
 */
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
  return (
    <FieldShell
      label={label}
      hideLabel={hideLabel}
      hint={hint}
      error={error}
      disabled={inputProps.disabled}
    >
      {(control) => (
        <div className="field__box">
          <input
            {...inputProps}
            {...control}
            className={joinClasses('field__input', inputProps.className)}
            type={type}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
          {right !== undefined && right !== null && <div className="field__right">{right}</div>}
        </div>
      )}
    </FieldShell>
  );
}
