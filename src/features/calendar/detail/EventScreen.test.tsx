/*
 * Drives the event screen through its route with family records put in place first, then reads the
 * page, the location, the toasts and the repository. The clock stands at 10 March 2025, which the
 * expected ages, dates and relative days rest on. The cases cover a stored repeating event, a
 * derived birthday, a deletion that succeeds, one that fails, and an event removed while its
 * screen is open.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type * as repository from '../../../data/repository';
import { deleteRecord, getRecord } from '../../../data/repository';
import { family, location, makeMember, openCalendar, toasts } from '../testing/calendarScreens';

// The spy wraps the real deleteRecord, so records are really deleted unless a test overrides the
// call; the other exports stay as they are.
vi.mock('../../../data/repository', async (importOriginal) => {
  const real = await importOriginal<typeof repository>();
  return { ...real, deleteRecord: vi.fn(real.deleteRecord) };
});

beforeEach(() => {
  // Only Date is faked. Real timeouts keep running, which waitFor and findByText need for their
  // polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March. Noon keeps the local date well away from midnight.
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const me = makeMember({ id: 'me', name: 'Mia', birthday: '1990-03-12' });
const dora = makeMember({ id: 'dora', name: 'Dora', relation: 'daughter' });
const tom = makeMember({ id: 'tom', name: 'Tom' });
const rex = makeMember({ id: 'rex', name: 'Rex', kind: 'pet', birthday: '2020-06-01' });
const swim = {
  id: 'swim',
  title: 'Swim',
  type: 'event',
  date: '2025-01-07',
  repeat: 'weekly',
  all_day: false,
  start_time: '17:00',
  end_time: '18:00',
  member_ids: ['me', 'dora'],
  taking_member_id: 'tom',
  place: 'Pool',
  place_detail: 'Lane 4',
  note: 'Towels',
};

it('shows a stored event on the asked day, for whom and who takes them', async () => {
  await family([me, dora, tom], [swim]);
  // 10 June is 154 days, or 22 whole weeks, after the first date of 7 January, so the weekly event
  // does fall on the asked day.
  await openCalendar('/calendar/event/swim?date=2025-06-10');
  expect(screen.getByRole('heading', { level: 1, name: 'Swim' })).toBeInTheDocument();
  expect(screen.getByText('Event')).toBeInTheDocument();
  expect(screen.getByText('Tue, 10 June 2025')).toBeInTheDocument();
  expect(screen.getByText(/^17:00–18:00 · in \d+ days · every week$/)).toBeInTheDocument();
  expect(screen.getByText('For you and Dora')).toBeInTheDocument();
  expect(screen.getByText('Tom is taking them')).toBeInTheDocument();
  expect(screen.getByText('Lane 4')).toBeInTheDocument();
  expect(screen.getByRole('link', { name: 'Edit' })).toHaveAttribute(
    'href',
    '/calendar/event/swim/edit',
  );
});

it('reads my own derived birthday as mine, with no delete button', async () => {
  await family([me, rex]);
  // The id is birthday:me with its colon encoded for the URL.
  await openCalendar('/calendar/event/birthday%3Ame');
  expect(screen.getByRole('heading', { level: 1, name: 'Your birthday' })).toBeInTheDocument();
  expect(screen.getByText('Wed, 12 March 2025')).toBeInTheDocument();
  // Born in 1990 and shown on 12 March 2025: 2025 - 1990 = 35.
  expect(screen.getByText('Turns 35')).toBeInTheDocument();
  expect(
    screen.getByText('This birthday comes from your profile. Change the date there.'),
  ).toBeInTheDocument();
  expect(screen.getByRole('link', { name: 'Edit' })).toHaveAttribute('href', '/profile');
  expect(screen.queryByRole('button', { name: 'Delete event' })).toBeNull();
});

it('deletes a repeating event after asking, and goes back', async () => {
  const user = userEvent.setup();
  await family([me, dora, tom], [swim]);
  await openCalendar('/calendar/event/swim', ['/calendar']);
  await user.click(screen.getByRole('button', { name: 'Delete event' }));
  const dialog = screen.getByRole('alertdialog');
  expect(dialog).toHaveTextContent(
    '"Swim" and all its repeats will be removed for the whole family.',
  );
  await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(location()).toBe('/calendar'));
  expect(toasts()).toEqual([{ kind: 'success', message: 'Event deleted' }]);
  expect(await getRecord('events', 'swim')).toBeNull();
});

it('never says "Event deleted" when the deletion fails', async () => {
  const user = userEvent.setup();
  // Only the next call rejects; after it the spy falls back to the real deletion.
  vi.mocked(deleteRecord).mockRejectedValueOnce(new Error('disk full'));
  await family([me], [{ ...swim, repeat: 'never', member_ids: [] }]);
  await openCalendar('/calendar/event/swim');
  await user.click(screen.getByRole('button', { name: 'Delete event' }));
  const dialog = screen.getByRole('alertdialog');
  expect(dialog).toHaveTextContent('"Swim" will be removed for the whole family.');
  await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
  // The whole toast list is compared, so a success toast next to the error would fail the test as
  // well.
  await waitFor(() =>
    expect(toasts()).toEqual([{ kind: 'error', message: 'Something went wrong. Try again.' }]),
  );
  // The button must come back enabled, or the user could not try again.
  expect(screen.getByRole('button', { name: 'Delete event' })).toBeEnabled();
});

it('turns into the missing state when the event is deleted elsewhere', async () => {
  await family([me], [swim]);
  await openCalendar('/calendar/event/swim');
  // Deletes through the repository, not the button, so the open screen has to notice the change by
  // itself.
  await deleteRecord('events', 'swim');
  expect(await screen.findByText('This event is not here any more')).toBeInTheDocument();
});
