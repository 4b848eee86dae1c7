import { Icon, joinClasses } from '../kit';
import './Check.css';

/** The drawn box with its tick; the control around it carries the role and the state. */
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <span className={joinClasses('check-box', checked && 'check-box--checked')} aria-hidden="true">
      {checked && <Icon name="check" size={16} strokeWidth={2.4} />}
    </span>
  );
}
