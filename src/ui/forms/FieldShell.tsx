import type { ReactNode } from 'react';
import { joinClasses } from '../kit';
import { FieldMessage } from './FieldMessage';
import './fields.css';

interface FieldShellProps {
  label: string;
  hideLabel?: boolean;
  hint?: string;
  error?: string;
  inputId: string;
  disabled?: boolean;
  /** The drawn box with the control in it. */
  children: ReactNode;
}

/**
 * Label, box and message line of a field. The label names the control through `htmlFor` and
 * wraps neither the box nor the message, so a button in the box stays outside the label and
 * the message is not read as part of the field's name.
 */
export function FieldShell({
  label,
  hideLabel,
  hint,
  error,
  inputId,
  disabled,
  children,
}: FieldShellProps) {
  return (
    <div className={joinClasses('field', error && 'field--error', disabled && 'field--disabled')}>
      <label
        htmlFor={inputId}
        className={joinClasses('field__label', hideLabel && 'field__label--hidden')}
      >
        {label}
      </label>
      {children}
      <FieldMessage hint={hint} error={error} id={inputId} />
    </div>
  );
}
