/*
 * Joins `CheckedButton`, which carries the role, the state and the press, with the drawn
 * `CheckBox`; the parent holds `checked` and must pass the new value back.
 */
import { CheckBox } from './CheckBox';
import { CheckedButton } from './CheckedButton';
import './Check.css';

export interface CheckProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name. */
  label?: string;
  disabled?: boolean;
}

export function Check(props: CheckProps) {
  return (
    <CheckedButton {...props} role="checkbox" className="check">
      <CheckBox checked={props.checked} />
    </CheckedButton>
  );
}
