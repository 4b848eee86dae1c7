/*
 * Draws a labelled multi-line text field whose text is held by the caller. FieldShell gets the
 * label, message and disabled state, then calls the render function with attributes for the
 * textarea; they are spread after the caller's own props, so they win where both set the same one.
 * A change passes the caller the plain text, not the event.
 */
import type { Ref, TextareaHTMLAttributes } from 'react';
import { joinClasses } from '../kit';
import { FieldShell, type FieldFrameProps } from './FieldShell';

/**
 * Takes out what the field sets itself; value and onChange come back below with narrower types.
 */
type TextAreaRest = Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'id' | 'value' | 'onChange' | 'aria-invalid' | 'aria-describedby'
>;

export interface TextAreaFieldProps extends FieldFrameProps, TextAreaRest {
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
  return (
    <FieldShell
      label={label}
      hideLabel={hideLabel}
      hint={hint}
      error={error}
      disabled={textAreaProps.disabled}
    >
      {(control) => (
        <div className="field__box field__box--multiline">
          <textarea
            {...textAreaProps}
            {...control}
            className={joinClasses(
              'field__input',
              'field__input--multiline',
              textAreaProps.className,
            )}
            rows={rows}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
        </div>
      )}
    </FieldShell>
  );
}
