/*
 * Measures how fast the calendar turns repeating events into dates, with the rrule library
 * expanding the same rules as the floor. The events and their rrule twins are built once when the
 * module loads, so neither side's timed runs include parsing or set-up. Both sides add their
 * counts to one shared sum, which the notes print as a checksum. The notes also time the whole
 * agenda at three sizes to show how its cost grows.
 */
import { RRule } from 'rrule';
import { agendaItems } from '../../src/features/calendar/agenda';
import type { CalendarEvent } from '../../src/features/calendar/eventRecord';
import { exportRecurrence } from '../../src/features/calendar/export/exportFields';
import { occurrenceDates } from '../../src/features/calendar/repeatRules';
import type { Figure } from '../figure';

const from = '2025-01-01';
const to = '2025-12-31';
const repeats = ['daily', 'weekly', 'monthly', 'yearly'] as const;
// Monthly and yearly starts include the days a month may lack, and 29 February.
const monthlyDays = [1, 9, 15, 28, 29, 30, 31];
const yearlyStarts = ['2024-02-29', '2023-01-31', '2024-06-15', '2022-12-31', '2020-02-29'];

const two = (value: number) => String(value).padStart(2, '0');

/** `count` repeating events, a quarter of each repeat, all starting before the year measured. */
export function repeatingEvents(count: number): CalendarEvent[] {
  return Array.from({ length: count }, (_, index): CalendarEvent => {
    // The repeat follows the index modulo 4 and the plain day stays within 1 to 27, which every
    // month has. Index 5 is weekly from 2024-06-06; index 7 is yearly and takes yearlyStarts[2],
    // 2024-06-15.
    const repeat = repeats[index % repeats.length]!;
    let date = `2024-${two((index % 12) + 1)}-${two((index % 27) + 1)}`;
    if (repeat === 'monthly')
      date = `2024-${two((index % 12) + 1)}-${two(monthlyDays[index % monthlyDays.length]!)}`;
    if (repeat === 'monthly' && date.endsWith('-02-30')) date = '2024-01-30';
    if (repeat === 'monthly' && date.endsWith('-02-31')) date = '2024-03-31';
    if (repeat === 'yearly') date = yearlyStarts[index % yearlyStarts.length]!;
    return {
      id: `e${index}`,
      title: `Event ${index}`,
      type: 'event',
      date,
      repeat,
      member_ids: index % 3 === 0 ? [] : [`m${index % 30}`],
      all_day: index % 2 === 0,
      start_time: index % 2 === 0 ? null : `${two(8 + (index % 10))}:00`,
      end_time: null,
    };
  });
}

const members = Array.from({ length: 30 }, (_, index) => ({
  id: `m${index}`,
  name: `Member ${index}`,
  birthday:
    index === 0
      ? '2000-02-29'
      : `19${two(60 + index)}-${two((index % 12) + 1)}-${two((index % 28) + 1)}`,
}));

/**
 * Rule starts and range ends all sit at UTC midnight, so the machine's time zone and clock changes
 * cannot move an occurrence to another day.
 */
const utcMidnight = (date: string) => new Date(`${date}T00:00:00Z`);

function rules(events: readonly CalendarEvent[]): RRule[] {
  return events.map((event) => {
    const options = RRule.parseString(exportRecurrence(event) ?? '');
    // Without its cache, so that every run expands the rules afresh.
    return new RRule({ ...options, dtstart: utcMidnight(event.date!) }, true);
  });
}

const events = repeatingEvents(500);
const oracle = rules(events);
const fromMoment = utcMidnight(from);
const toMoment = utcMidnight(to);
/**
 * Adding every result here keeps the expansions from being work whose outcome nobody reads.
 */
let sink = 0;

/**
 * The median of the timed runs after one untimed warm-up: with 9 runs, the fifth smallest.
 */
function timeOf(run: () => void, times = 9): number {
  run();
  const spent: number[] = [];
  for (let round = 0; round < times; round += 1) {
    const start = performance.now();
    run();
    spent.push(performance.now() - start);
  }
  return spent.sort((a, b) => a - b)[Math.floor(times / 2)]!;
}

const agendaOf = (list: readonly CalendarEvent[]) => () => {
  sink += agendaItems(list, members, from, to).length;
};

export const calendarExpansion: Figure = {
  name: 'calendar-expansion',
  subject: 'occurrenceDates over one year for 500 repeating events',
  floor: 'rrule 2.8.1 (no cache) expanding the same exported rules over that year',
  target: 0.1,
  runs: 9,
  runSubject: () => {
    for (const event of events) sink += occurrenceDates(event, from, to).length;
    return Promise.resolve();
  },
  runFloor: () => {
    // The last argument counts both ends, so an occurrence on 31 December, exactly at toMoment, is
    // included.
    for (const rule of oracle) sink += rule.between(fromMoment, toMoment, true).length;
    return Promise.resolve();
  },
  notes: () => {
    const occurrences = events.reduce(
      (sum, event) => sum + occurrenceDates(event, from, to).length,
      0,
    );
    const agenda500 = timeOf(agendaOf(events));
    // The events are built before timeOf starts its clock, so only agendaItems is timed.
    const agenda100 = timeOf(agendaOf(repeatingEvents(100)));
    const agenda1000 = timeOf(agendaOf(repeatingEvents(1000)));
    return Promise.resolve([
      `dates    ${occurrences.toLocaleString('en-GB')} occurrences a run (checksum ${sink % 7})`,
      `agenda   agendaItems for the year with 30 birthdays: ${agenda500.toFixed(1)} ms for 500 events`,
      `growth   100 events ${agenda100.toFixed(1)} ms, 1,000 events ${agenda1000.toFixed(1)} ms: ` +
        `${(agenda1000 / agenda100).toFixed(1)}x the time for 10x the events`,
    ]);
  },
};
