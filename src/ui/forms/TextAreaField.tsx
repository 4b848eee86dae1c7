import type { Ref, TextareaHTMLAttributes } from 'react';
import { FieldShell } from './FieldShell';
import { messageAttributes, useFieldIds } from './useFieldIds';

type TextAreaRest = Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'id' | 'value' | 'onChange' | 'aria-invalid' | 'aria-describedby'
>;

export interface TextAreaFieldProps extends TextAreaRest {
  label: string;
  hint?: string;
  error?: string;
  hideLabel?: boolean;
  value: string;
  onChange: (text: string) => void;
  ref?: Ref<HTMLTextAreaElement>;
}

export function TextAreaField({
  label,
  hint,
  error,
  hideLabel,
  value,
  onChange,
  rows = 3,
  ...textAreaProps
}: TextAreaFieldProps) {
  const { inputId, messageId } = useFieldIds();
  return (
    <FieldShell
      label={label}
      hideLabel={hideLabel}
      hint={hint}
      error={error}
      inputId={inputId}
      disabled={textAreaProps.disabled}
    >
      <div className="field__box field__box--multiline">
        <textarea
          {...textAreaProps}
          {...messageAttributes(messageId, hint, error)}
          id={inputId}
          className="field__input field__input--multiline"
          rows={rows}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </FieldShell>
  );
}
