import { joinClasses } from '../kit';
import { CheckBox } from './CheckBox';
import './Check.css';

export interface CheckProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name. */
  label?: string;
  disabled?: boolean;
}

export function Check({ checked, onChange, label, disabled }: CheckProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={joinClasses('kit-control', 'kit-touch', 'check')}
      onClick={() => onChange(!checked)}
    >
      <CheckBox checked={checked} />
    </button>
  );
}
