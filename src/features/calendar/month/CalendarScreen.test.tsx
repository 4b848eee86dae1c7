/*
 * Renders the whole calendar route against a family made of plain records and reads the result as
 * a user would, by role and accessible name. Each test stores its members and events through
 * `family` before `openCalendar` shows the route. The expected dates all hang on a clock fixed at
 * Monday, 10 March 2025, so the shared records below are chosen around that day.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { family, makeMember, openCalendar } from '../testing/calendarScreens';

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the awaited clicks and screen updates can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const me = makeMember({ id: 'me', name: 'Mia', birthday: '1990-03-12', avatar_color: 'violet' });
const ada = makeMember({ id: 'ada', name: 'Ada', birthday: '2015-03-20' });
/**
 * An invited member whose birthday, 11 March, would come first in the list if members who are not
 * active were counted.
 */
const gone = makeMember({ id: 'inv', name: 'Ivo', status: 'invited', birthday: '2000-03-11' });
/**
 * Starts on Wednesday, 5 March, before today, so "Coming up" must begin with its repeat on the
 * 12th, followed by the 19th and 26th.
 */
const swim = {
  id: 'swim',
  title: 'Swim',
  type: 'event',
  date: '2025-03-05',
  repeat: 'weekly',
  all_day: false,
  start_time: '17:00',
  end_time: '18:00',
  member_ids: ['ada'],
};
const fair = {
  id: 'fair',
  title: 'Fair',
  type: 'event',
  date: '2025-03-12',
  all_day: true,
  member_ids: [],
};

it('shows the month, the markers and the next items of the family', async () => {
  await family([me, ada, gone], [swim, fair]);
  await openCalendar('/calendar');
  expect(screen.getByRole('heading', { name: 'March 2025' })).toBeInTheDocument();
  const grid = screen.getByRole('group', { name: 'March 2025' });
  // March 2025 starts on a Saturday, so its Monday-based weeks run from 24 February to 6 April: 6
  // × 7 = 42 buttons.
  expect(within(grid).getAllByRole('button')).toHaveLength(42);
  // Swim, Fair and Mia's birthday. Their markers differ as well (Ada, the whole family, Mia),
  // which gives three markers.
  const twelfth = within(grid).getByRole('button', { name: 'Wednesday, 12 March, 3 events' });
  expect(twelfth.querySelectorAll('[data-marker]')).toHaveLength(3);
  expect(within(grid).getByRole('button', { name: 'Monday, 10 March, today' })).toHaveAttribute(
    'aria-current',
    'date',
  );

  const comingUp = screen.getByRole('heading', { name: 'Coming up' }).closest('section')!;
  const rows = within(comingUp).getAllByRole('link');
  const expected = [
    ['Swim', 'Wed 12 Mar · 17:00–18:00'],
    ['Fair', 'Wed 12 Mar · whole family'],
    ['Your birthday', 'Wed 12 Mar · every year'],
    ['Swim', 'Wed 19 Mar · 17:00–18:00'],
    ["Ada's birthday", 'Thu 20 Mar · every year'],
    ['Swim', 'Wed 26 Mar · 17:00–18:00'],
  ];
  expect(rows).toHaveLength(expected.length);
  rows.forEach((row, index) => {
    expect(row).toHaveTextContent(expected[index]![0]!);
    expect(row).toHaveTextContent(expected[index]![1]!);
  });
  expect(screen.queryByText("Ivo's birthday")).toBeNull();
  expect(within(comingUp).getByText('Your birthday').closest('a')).toHaveAttribute(
    'href',
    '/calendar/event/birthday%3Ame?date=2025-03-12',
  );
});

it('selects a day, moves to the month of a grey day, and filters by member', async () => {
  const user = userEvent.setup();
  await family([me, ada], [swim, fair]);
  await openCalendar('/calendar');
  await user.click(screen.getByRole('button', { name: /^Wednesday, 12 March/ }));
  const day = screen.getByRole('heading', { name: 'Wednesday, 12 March' }).closest('section')!;
  expect(within(day).getByText('All day · whole family')).toBeInTheDocument();
  expect(within(day).getByRole('link', { name: 'Add event' })).toHaveAttribute(
    'href',
    '/calendar/new?date=2025-03-12',
  );
  expect(screen.getByRole('link', { name: 'New event' })).toHaveAttribute(
    'href',
    '/calendar/new?date=2025-03-12',
  );

  // Fair tags nobody, so it counts as the whole family's and stays under Ada's filter, while Mia's
  // birthday goes.
  await user.click(screen.getByRole('button', { name: 'Show Ada' }));
  expect(within(day).queryByText('Your birthday')).toBeNull();
  expect(within(day).getByText('Fair')).toBeInTheDocument();

  // 3 April is a grey day of March's grid. One press must both change the month and keep that day
  // selected.
  await user.click(screen.getByRole('button', { name: /^Thursday, 3 April/ }));
  expect(screen.getByRole('heading', { name: 'April 2025' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /^Thursday, 3 April/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(screen.getByText('Nothing for Ada on this day')).toBeInTheDocument();
  // The day now lies in the shown month, so a second press clears the selection and its section
  // disappears.
  await user.click(screen.getByRole('button', { name: /^Thursday, 3 April/ }));
  expect(screen.queryByText('Nothing for Ada on this day')).toBeNull();
});

it('draws a record of the wrong shape safely beside the good ones', async () => {
  await family(
    [me],
    [
      { id: 'odd', title: { x: 1 }, type: 7, date: 'soon', member_ids: 'all' },
      { id: 'long', title: 'x'.repeat(5000), date: '2025-03-11', all_day: true },
    ],
  );
  await openCalendar('/calendar');
  expect(screen.getByRole('heading', { name: 'Coming up' })).toBeInTheDocument();
  // `getByText` fails on more than one match, so the long title must appear exactly once: no day
  // is selected, and the grid shows markers instead of titles.
  expect(screen.getByText('x'.repeat(5000))).toBeInTheDocument();
});
