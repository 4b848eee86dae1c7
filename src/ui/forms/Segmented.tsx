/*
 * Draws a named group of segments in which the one matching `value` is current. An option becomes
 * an inert button when it is current, a link when it has a route, and otherwise a button that
 * reports its value. Nothing is stored here, so the parent or the URL must supply the new `value`.
 */
import { Link } from 'react-router';
import { joinClasses } from '../kit';
import './Segmented.css';

export interface SegmentedOption<V extends string = string> {
  value: V;
  label: string;
  /** A route of its own; choosing the segment replaces the history entry with it. */
  to?: string;
}

export interface SegmentedProps<V extends string = string> {
  options: readonly SegmentedOption<V>[];
  value: V;
  /**
   * Called only for segments without a route; if it is left out, pressing those does nothing.
   */
  onChange?: (value: V) => void;
  label: string;
}

export function Segmented<V extends string = string>({
  options,
  value,
  onChange,
  label,
}: SegmentedProps<V>) {
  return (
    <div className="segmented" role="group" aria-label={label}>
      {options.map((option) => {
        const className = joinClasses(
          'kit-control',
          'kit-touch',
          'segmented__item',
          option.value === value && 'segmented__item--selected',
        );
        // Tested before the route, so the current segment has no handler and no link in either
        // mode, and pressing it neither reports nor navigates. `page` is used for a segment with
        // its own route, `true` for one without.
        if (option.value === value) {
          return (
            <button
              key={option.value}
              type="button"
              className={className}
              aria-current={option.to !== undefined ? 'page' : 'true'}
            >
              {option.label}
            </button>
          );
        }
        if (option.to !== undefined) {
          return (
            <Link key={option.value} className={className} to={option.to} replace>
              {option.label}
            </Link>
          );
        }
        return (
          <button
            key={option.value}
            type="button"
            className={className}
            onClick={() => onChange?.(option.value)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
