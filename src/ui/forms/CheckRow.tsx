/*
 * Renders one button with the checkbox role around optional leading content, a title, an optional
 * subtitle and the drawn box. It keeps no state: a press reports the opposite of `checked`, and
 * the row changes only when the parent passes the new value back.
 */
import { useId, type ReactNode } from 'react';
import { joinClasses } from '../kit';
import { CheckBox } from './CheckBox';
import './Check.css';

export interface CheckRowProps {
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  leading?: ReactNode;
  disabled?: boolean;
  /** Minimum height in px. */
  size?: number;
}

/** A whole row that is one check box, named by its title and described by its subtitle. */
export function CheckRow({
  title,
  subtitle,
  checked,
  onChange,
  leading,
  disabled,
  size = 52,
}: CheckRowProps) {
  // Unique to each row, so several rows on a page do not share the ids through which the button
  // finds its name and description.
  const id = useId();
  // An empty subtitle counts as none; otherwise the button would be described by an empty element
  // and the title would take its strong style for nothing.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={`${id}-title`}
      aria-describedby={hasSubtitle ? `${id}-subtitle` : undefined}
      disabled={disabled}
      className={joinClasses('kit-control', 'check-row')}
      style={{ minHeight: size }}
      onClick={() => onChange(!checked)}
    >
      {leading}
      <span className="check-row__text">
        <span
          id={`${id}-title`}
          className={joinClasses('check-row__title', hasSubtitle && 'check-row__title--strong')}
        >
          {title}
        </span>
        {hasSubtitle && (
          <span id={`${id}-subtitle`} className="check-row__subtitle">
            {subtitle}
          </span>
        )}
      </span>
      <CheckBox checked={checked} />
    </button>
  );
}
