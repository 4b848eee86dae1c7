import { joinClasses } from '../kit';
import { CheckedButton } from './CheckedButton';
import './Toggle.css';

export interface ToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name. */
  label: string;
  disabled?: boolean;
}

/** A switch; pressing it reports the opposite of `checked`. */
export function Toggle(props: ToggleProps) {
  return (
    <CheckedButton
      {...props}
      role="switch"
      className={joinClasses('toggle', props.checked && 'toggle--on')}
    >
      <span className="toggle__knob" aria-hidden="true" />
    </CheckedButton>
  );
}
