/*
 * Draws one look in two forms: a router link when a route is given, otherwise a native button.
 * Classes and content are built once and shared by both, so the forms differ only in how they
 * behave when pressed. The button leaves blocking to the browser through its disabled attribute,
 * while the link has to do it in its own handler.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { joinClasses } from './joinClasses';
import './Button.css';

export type ButtonVariant =
  'primary' | 'secondary' | 'accent' | 'ghost' | 'danger' | 'danger-solid';
export type ButtonSize = 'lg' | 'md';

export interface ButtonProps {
  children?: ReactNode;
  variant?: ButtonVariant;
  /** `lg` is 52 px high; `md` 44 px with a touch area. */
  size?: ButtonSize;
  fullWidth?: boolean;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** Makes the button a link to this route. */
  to?: string;
  /** With `to`: replace the current history entry instead of adding one. */
  replace?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  /**
   * Used by the native button only; a link has no use for it.
   */
  type?: 'button' | 'submit' | 'reset';
  className?: string;
  'aria-label'?: string;
}

export function Button({
  children,
  variant = 'primary',
  size = 'lg',
  fullWidth = false,
  loading = false,
  disabled = false,
  icon,
  to,
  replace = false,
  onClick,
  type = 'button',
  className,
  'aria-label': ariaLabel,
}: ButtonProps) {
  const classes = joinClasses(
    'kit-control',
    'kit-button',
    `kit-button--${variant}`,
    `kit-button--${size}`,
    size === 'md' && 'kit-touch',
    fullWidth && 'kit-button--full',
    className,
  );
  // The spinner takes the place of the icon, also when no icon was given, and the children stay,
  // so the control keeps its name while loading.
  const content = (
    <>
      {loading ? (
        <span className="kit-button__spinner" aria-hidden="true" />
      ) : (
        icon && <Icon name={icon} size={size === 'lg' ? 20 : 18} />
      )}
      {children}
    </>
  );

  // The test is against undefined, so an empty string still makes a link.
  if (to !== undefined) {
    const press = (event: MouseEvent<HTMLAnchorElement>) => {
      if (disabled) {
        // An anchor has no disabled state of its own. Link runs this handler first and skips its
        // navigation once the default is prevented.
        event.preventDefault();
        return;
      }
      // For the same reason a caller's handler can stop the navigation by preventing the default.
      onClick?.(event);
    };
    return (
      <Link
        className={classes}
        to={to}
        replace={replace}
        onClick={press}
        aria-disabled={disabled ? true : undefined}
        aria-label={ariaLabel}
      >
        {content}
      </Link>
    );
  }

  return (
    <button
      type={type}
      className={classes}
      onClick={onClick}
      disabled={disabled || loading}
      aria-busy={loading ? true : undefined}
      aria-label={ariaLabel}
    >
      {content}
    </button>
  );
}
