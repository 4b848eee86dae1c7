/*
 * Lays out a list row from optional parts in a fixed order and wraps them in the element that fits
 * its use. An enabled row with a route is a link, a row with a handler is a button, and anything
 * else is a plain block. The content, the minimum height and the class builder are shared by all
 * three, so the look does not depend on which one is chosen.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Icon } from './Icon';
import { joinClasses } from './joinClasses';
import './Row.css';

export interface RowProps {
  to?: string;
  onClick?: () => void;
  leading?: ReactNode;
  /** Flexible secondary text of a label-and-value row. */
  label?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  value?: ReactNode;
  trailing?: ReactNode;
  chevron?: boolean;
  /** Minimum height in px. */
  size?: number;
  /** Lets the title wrap instead of cutting it. */
  wrap?: boolean;
  danger?: boolean;
  disabled?: boolean;
  /**
   * Drawn after the title block and before the value.
   */
  children?: ReactNode;
  'aria-label'?: string;
}

export function Row({
  to,
  onClick,
  leading,
  label,
  title,
  subtitle,
  value,
  trailing,
  chevron = false,
  size = 64,
  wrap = false,
  danger = false,
  disabled = false,
  children,
  'aria-label': ariaLabel,
}: RowProps) {
  // An empty string is ruled out explicitly, as it would otherwise draw an empty subtitle line.
  const showSubtitle = subtitle != null && subtitle !== '';
  const content = (
    <>
      {leading}
      {label != null && <span className="kit-row__label">{label}</span>}
      {(title != null || subtitle != null) && (
        <span className="kit-row__main">
          <span className={joinClasses('kit-row__title', wrap && 'kit-row__title--wrap')}>
            {title}
          </span>
          {showSubtitle && <span className="kit-row__subtitle">{subtitle}</span>}
        </span>
      )}
      {children}
      {value != null && <span className="kit-row__value">{value}</span>}
      {trailing != null && <span className="kit-row__trailing">{trailing}</span>}
      {chevron && <Icon name="chevron-right" size={18} className="kit-row__chevron" />}
    </>
  );

  const style = { minHeight: size };
  // The element's kind goes into the class name, and only the pressable kinds get kit-control.
  const classes = (element: string) =>
    joinClasses(
      'kit-row',
      `kit-row--${element}`,
      element !== 'block' && 'kit-control',
      danger && 'kit-row--danger',
      disabled && 'kit-row--disabled',
    );

  // A disabled row skips this branch, because a link has no native disabled state. With a route
  // and a handler it then becomes a disabled button, with a route alone a block.
  if (to !== undefined && !disabled) {
    return (
      <Link
        className={classes('link')}
        style={style}
        to={to}
        onClick={onClick}
        aria-label={ariaLabel}
      >
        {content}
      </Link>
    );
  }
  // Reached without a route or when disabled; the native attribute then keeps the handler from
  // running.
  if (onClick !== undefined) {
    return (
      <button
        type="button"
        className={classes('button')}
        style={style}
        onClick={onClick}
        disabled={disabled}
        aria-label={ariaLabel}
      >
        {content}
      </button>
    );
  }
  // Not focusable and without a role. The aria-label is not passed on here, so the text itself has
  // to say everything.
  return (
    <div className={classes('block')} style={style}>
      {content}
    </div>
  );
}
