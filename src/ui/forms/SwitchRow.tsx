import { joinClasses } from '../kit';
import { Toggle } from './Toggle';
import './SwitchRow.css';

export interface SwitchRowProps {
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** The title as a single secondary label, without the subtitle. */
  plain?: boolean;
  /** Minimum height in px. */
  size?: number;
}

/** A row with a switch at its end; only the switch takes presses. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
  disabled,
  plain,
  size = 52,
}: SwitchRowProps) {
  const showSubtitle = !plain && subtitle !== undefined && subtitle !== '';
  return (
    <div
      className={joinClasses('switch-row', plain && 'switch-row--plain')}
      style={{ minHeight: size }}
    >
      <div className="switch-row__text">
        <span className="switch-row__title">{title}</span>
        {showSubtitle && <span className="switch-row__subtitle">{subtitle}</span>}
      </div>
      <Toggle checked={checked} onChange={onChange} label={title} disabled={disabled} />
    </div>
  );
}
