/*
 * Draws a tile with an optional icon and text, and picks its element by what the caller supplies.
 * A route wins and gives a link, a handler alone gives a button, and with neither it is a plain
 * block.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import './DashedButton.css';

export interface DashedButtonProps {
  children?: ReactNode;
  icon?: IconName;
  to?: string;
  onClick?: () => void;
}

/** The dashed tile for adding something. */
export function DashedButton({ children, icon, to, onClick }: DashedButtonProps) {
  const content = (
    <>
      {icon && <Icon name={icon} size={20} />}
      <span className="kit-dashed-button__text">{children}</span>
    </>
  );
  // With a route the handler is not passed on, so a press only navigates.
  if (to !== undefined) {
    return (
      <Link className="kit-control kit-dashed-button" to={to}>
        {content}
      </Link>
    );
  }
  if (onClick !== undefined) {
    return (
      <button type="button" className="kit-control kit-dashed-button" onClick={onClick}>
        {content}
      </button>
    );
  }
  // Nothing to press here, so the kit-control class is left out as well.
  return <div className="kit-dashed-button">{content}</div>;
}
