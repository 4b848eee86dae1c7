/*
 * Draws prepared month cells as weeks of toggle buttons and reports each press with the cell's
 * date and whether it belongs to the shown month. It holds no state: the selection comes in as a
 * date and the caller decides what a press does. The weekday row, day number and markers are
 * hidden from assistive technology, because `dayLabel` puts the weekday, date and event count into
 * each button's name.
 */
import { translate } from '../../../i18n';
import { formatDayTitle } from '../../../ui/format';
import { joinClasses } from '../../../ui/kit';
import type { Member } from '../../family/services';
import { markerBackground } from './markerBackground';
import type { MonthCell } from './monthCells';
import { weekdayLabels } from './occurrenceTexts';
import './MonthGrid.css';

export interface MonthGridProps {
  label: string;
  /**
   * Each week is keyed by its first date and each button by its own, so a date may appear only
   * once in the grid.
   */
  weeks: readonly MonthCell[][];
  selected: string | null;
  membersById: ReadonlyMap<string, Member>;
  /**
   * `inMonth` is false for the grey days of the neighbouring months, which lets the caller change
   * the month on such a press.
   */
  onPress: (date: string, inMonth: boolean) => void;
}

/** A day's accessible name: its title, "today" when it is, and how many events it holds. */
export function dayLabel(cell: MonthCell): string {
  const title = formatDayTitle(cell.date);
  // Built from the inside out: the title, then "today", then the count, as in "Monday, 3 March,
  // today, 1 event". A day without events gets no count at all.
  const label = cell.isToday ? translate('calendar.day.today', { date: title }) : title;
  return cell.count > 0
    ? translate('calendar.day.with_events', { label, count: cell.count })
    : label;
}

/** The month as weeks of day buttons, each with up to three coloured markers. */
export function MonthGrid({ label, weeks, selected, membersById, onPress }: MonthGridProps) {
  return (
    <div className="calendar-month" role="group" aria-label={label}>
      <div className="calendar-month__head" aria-hidden>
        {weekdayLabels().map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      {weeks.map((week) => (
        <div className="calendar-month__week" key={week[0]?.date}>
          {week.map((cell) => {
            // With nothing selected, `selected` is null and matches no cell. The comparison is by
            // date, so a grey day can be shown as selected too.
            const isSelected = cell.date === selected;
            return (
              <button
                key={cell.date}
                type="button"
                className={joinClasses(
                  'kit-control',
                  'calendar-day',
                  !cell.inMonth && 'calendar-day--other',
                  cell.isToday && 'calendar-day--today',
                  isSelected && 'calendar-day--selected',
                )}
                aria-label={dayLabel(cell)}
                aria-pressed={isSelected}
                aria-current={cell.isToday ? 'date' : undefined}
                onClick={() => onPress(cell.date, cell.inMonth)}
              >
                <span className="calendar-day__number">{cell.day}</span>
                <span className="calendar-day__markers" aria-hidden>
                  {cell.markers.map((marker) => {
                    // An empty marker stands for the whole family and gets the name "family"
                    // below, as its key and data attribute. Its background is null, as it is for a
                    // member not in the map, so no inline style is set and the stylesheet decides
                    // the colour.
                    const background = markerBackground(marker, membersById);
                    return (
                      <span
                        key={marker || 'family'}
                        className="calendar-day__marker"
                        data-marker={marker || 'family'}
                        style={background ? { background } : undefined}
                      />
                    );
                  })}
                </span>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
