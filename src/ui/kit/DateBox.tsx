/*
 * Draws a short weekday and a day, hidden from assistive technology, so the surrounding content
 * has to state the date in words.
 */
import './DateBox.css';

export interface DateBoxProps {
  /** Short weekday. */
  dow: string;
  day: number | string;
}

export function DateBox({ dow, day }: DateBoxProps) {
  return (
    <div className="kit-date-box" aria-hidden="true">
      <span className="kit-date-box__dow">{dow}</span>
      <span className="kit-date-box__day">{day}</span>
    </div>
  );
}
