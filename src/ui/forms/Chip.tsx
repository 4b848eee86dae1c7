/*
 * Draws a chip in one of two forms that share classes and content: a link when `to` is given, else
 * a toggle button. Selection comes from the parent and is announced as `aria-current` on the link
 * and as `aria-pressed` on the button.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Icon, joinClasses, type IconName } from '../kit';
import './Chip.css';

export interface ChipProps {
  children: ReactNode;
  selected?: boolean;
  onClick?: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** Makes the chip a link to this route; `onClick` and `disabled` are then not used. */
  to?: string;
}

export function Chip({ children, selected = false, onClick, icon, disabled, to }: ChipProps) {
  const className = joinClasses('kit-control', 'kit-touch', 'chip', selected && 'chip--selected');
  const content = (
    <>
      {icon && <Icon name={icon} size={18} />}
      <span className="chip__label">{children}</span>
    </>
  );
  // Compared with undefined rather than tested for truth, so an empty `to` still gives a link.
  if (to !== undefined) {
    return (
      <Link className={className} to={to} aria-current={selected ? 'true' : undefined}>
        {content}
      </Link>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onClick}
    >
      {content}
    </button>
  );
}
