import type { InputHTMLAttributes, Ref } from 'react';
import { joinClasses } from '../kit';
import './TitleInput.css';

type InputRest = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type'>;

export interface TitleInputProps extends InputRest {
  /** The accessible name; nothing is drawn for it. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  ref?: Ref<HTMLInputElement>;
}

/** The large one-line input for the title of the record a form edits. */
export function TitleInput({ label, value, onChange, className, ...inputProps }: TitleInputProps) {
  return (
    <input
      {...inputProps}
      className={joinClasses('title-input', className)}
      type="text"
      aria-label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
