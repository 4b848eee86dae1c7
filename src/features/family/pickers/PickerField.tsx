import { useId, type ReactNode } from 'react';
import { FieldMessage } from '../../../ui/forms';
import './PickerField.css';

export interface PickerFieldProps {
  label: string;
  error?: string;
  /** The controls; they are named by the label through its id. */
  children: (labelId: string) => ReactNode;
}

/** A visible label over a group of choices, with the error line under them. */
export function PickerField({ label, error, children }: PickerFieldProps) {
  const labelId = useId();
  return (
    <div className="picker-field">
      <span id={labelId} className="picker-field__label">
        {label}
      </span>
      {children(labelId)}
      <FieldMessage error={error} id={labelId} />
    </div>
  );
}
