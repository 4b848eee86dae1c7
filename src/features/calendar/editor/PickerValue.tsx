import { useRef } from 'react';
import { Icon, joinClasses } from '../../../ui/kit';
import './PickerValue.css';

export interface PickerValueProps {
  kind: 'date' | 'time';
  label: string;
  value: string;
  text: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  chevron?: boolean;
}

/** Asks the platform's input to open its picker; a browser that refuses is left alone. */
function openNativePicker(input: HTMLInputElement | null) {
  try {
    input?.showPicker();
  } catch {
    // The input itself still takes the tap or typing.
  }
}

/** A date or time shown as text, with the platform's own input laid invisibly over it. */
export function PickerValue({
  kind,
  label,
  value,
  text,
  onChange,
  disabled,
  chevron,
}: PickerValueProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <span className={joinClasses('calendar-picker', !value && 'calendar-picker--empty')}>
      <span className="calendar-picker__text" aria-hidden>
        {text}
      </span>
      {chevron && <Icon name="chevron-right" size={18} />}
      <input
        ref={input}
        className="calendar-picker__input"
        type={kind}
        aria-label={label}
        value={value}
        disabled={disabled}
        onClick={() => openNativePicker(input.current)}
        onChange={(event) =>
          onChange(kind === 'time' ? event.target.value.slice(0, 5) : event.target.value)
        }
      />
    </span>
  );
}
