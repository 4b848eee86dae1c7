import type { ReactNode } from 'react';
import { joinClasses } from '../kit';
import { FieldMessage } from './FieldMessage';
import { messageAttributes, useFieldIds } from './useFieldIds';
import './fields.css';

/** What every labelled field takes for its label and message line. */
export interface FieldFrameProps {
  label: string;
  hint?: string;
  error?: string;
  /** Keeps the label for assistive technology but does not draw it. */
  hideLabel?: boolean;
}

/** What the control in the box carries: the id the label points at, and its message wiring. */
export type FieldControlAttributes = { id: string } & ReturnType<typeof messageAttributes>;

interface FieldShellProps extends FieldFrameProps {
  disabled?: boolean;
  /** The drawn box with the control in it, given the attributes the control must carry. */
  children: (control: FieldControlAttributes) => ReactNode;
}

/**
 * Label, box and message line of a field. The label names the control through `htmlFor` and
 * wraps neither the box nor the message, so a button in the box stays outside the label and
 * the message is not read as part of the field's name. The shell makes the ids, so the label,
 * the control and the message line cannot disagree on them.
 */
export function FieldShell({ label, hideLabel, hint, error, disabled, children }: FieldShellProps) {
  const { inputId, messageId } = useFieldIds();
  return (
    <div className={joinClasses('field', error && 'field--error', disabled && 'field--disabled')}>
      <label
        htmlFor={inputId}
        className={joinClasses('field__label', hideLabel && 'field__label--hidden')}
      >
        {label}
      </label>
      {children({ id: inputId, ...messageAttributes(messageId, hint, error) })}
      <FieldMessage hint={hint} error={error} id={inputId} />
    </div>
  );
}
