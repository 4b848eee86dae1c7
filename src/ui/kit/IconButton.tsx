/*
 * Draws a control that shows only an icon and takes its accessible name from a required label.
 * With a route it is a router link, otherwise a native button that also receives the remaining
 * button properties. Both forms share the same classes and drawing.
 */
import type { ButtonHTMLAttributes } from 'react';
import { Link } from 'react-router';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { joinClasses } from './joinClasses';
import './IconButton.css';

export type IconButtonVariant = 'plain' | 'white' | 'glass' | 'dark' | 'tint' | 'surface';

/**
 * Children and aria-label are taken out of the type, since the icon is the content and the label
 * is the name.
 */
export interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'children' | 'aria-label'
> {
  icon: IconName;
  /** The accessible name; the control shows no text. */
  label: string;
  variant?: IconButtonVariant;
  iconSize?: number;
  /** Makes it a link to this route; the button properties are then not used. */
  to?: string;
  className?: string;
}

export function IconButton({
  icon,
  label,
  variant = 'plain',
  iconSize,
  to,
  className,
  type = 'button',
  ...buttonProps
}: IconButtonProps) {
  // Only a missing iconSize falls back to the variant's size; an explicit 0 is kept.
  const size = iconSize ?? (variant === 'dark' || variant === 'glass' ? 20 : 24);
  const classes = joinClasses(
    'kit-control',
    'kit-icon-button',
    `kit-icon-button--${variant}`,
    'kit-touch',
    className,
  );
  const drawing = <Icon name={icon} size={size} />;

  if (to !== undefined) {
    return (
      <Link className={classes} to={to} aria-label={label}>
        {drawing}
      </Link>
    );
  }
  // The spread comes first, so the type, classes and name set here win over anything in the
  // remaining properties.
  return (
    <button {...buttonProps} type={type} className={classes} aria-label={label}>
      {drawing}
    </button>
  );
}
