/*
 * Drives the event editor through its routes the way a user would: a family is stored, an address
 * opened, fields typed and buttons pressed. The outcome is read from the repository, the current
 * location and the toasts, so the form, its rules and the write are tested together.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getRecord, listRecords } from '../../../data/repository';
import { family, location, makeMember, openCalendar, toasts } from '../testing/calendarScreens';

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor and the simulated typing need in
  // order to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is noon on Monday, 10 March 2025.
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const me = makeMember({ id: 'me', name: 'Mia' });
const rex = makeMember({ id: 'rex', name: 'Rex', kind: 'pet' });
/**
 * Invited and not active, so the form must not accept him from the address.
 */
const ivo = makeMember({ id: 'ivo', name: 'Ivo', status: 'invited' });

it('creates an event from the selected day, for the pet the route names', async () => {
  const user = userEvent.setup();
  await family([me, rex]);
  await openCalendar('/calendar/new?date=2025-03-14&member=rex', ['/calendar']);
  expect(screen.getByLabelText('Starts')).toHaveValue('09:00');
  expect(screen.getByLabelText('Ends')).toHaveValue('09:30');
  expect(screen.getByText('Fri, 14 Mar 2025')).toBeInTheDocument();
  expect(screen.getByText('Who is it for')).toBeInTheDocument();
  await user.type(screen.getByLabelText('Title'), '  Vet  ');
  await user.click(screen.getByRole('button', { name: 'Save' }));
  // Leaving happens after the write resolves, so once the location has changed the record can be
  // read.
  await waitFor(() => expect(location()).toBe('/calendar'));
  const [saved] = await listRecords('events');
  expect(saved).toMatchObject({
    title: 'Vet',
    type: 'event',
    date: '2025-03-14',
    all_day: false,
    start_time: '09:00',
    end_time: '09:30',
    repeat: 'never',
    member_ids: ['rex'],
    taking_member_id: null,
    place: null,
    place_detail: null,
    note: null,
  });
});

it('starts today for a date that is not real and ignores an invited member', async () => {
  await family([me, ivo]);
  await openCalendar('/calendar/new?date=2025-02-30&member=ivo');
  expect(screen.getByText('Mon, 10 Mar 2025')).toBeInTheDocument();
  // The heading for an empty member list, which proves that Ivo was not taken over.
  expect(screen.getByText('Who is it for · whole family')).toBeInTheDocument();
});

it('refuses a blank title in the form and as a toast, writing nothing', async () => {
  const user = userEvent.setup();
  await family([me]);
  await openCalendar('/calendar/new');
  await user.type(screen.getByLabelText('Title'), '   ');
  await user.click(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Give the event a title');
  expect(toasts()).toEqual([{ kind: 'error', message: 'Give the event a title' }]);
  // Validation stops the save before the repository is called.
  expect(await listRecords('events')).toEqual([]);
});

// Starts weekly but ends with no repeat: choosing Birthday makes it yearly, and going back to
// Event sets "never". The member "gone" matches nobody in the family and is dropped on save.
it('saves an all-day event unchanged with no times, and a birthday hides times and taking', async () => {
  const user = userEvent.setup();
  await family(
    [me],
    [
      {
        id: 'fair',
        title: 'Fair',
        type: 'event',
        date: '2025-03-12',
        all_day: true,
        start_time: null,
        end_time: null,
        repeat: 'weekly',
        member_ids: ['gone', 'me'],
      },
    ],
  );
  await openCalendar('/calendar/event/fair/edit', ['/calendar/event/fair']);
  expect(screen.getByRole('heading', { name: 'Edit event' })).toBeInTheDocument();
  expect(screen.queryByLabelText('Starts')).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Birthday' }));
  expect(screen.queryByText('Who is taking them')).toBeNull();
  expect(screen.getByLabelText('Repeat')).toBeDisabled();
  await user.click(screen.getByRole('button', { name: 'Event' }));
  // Turning all day off brings in the default times, as the event was stored without any.
  await user.click(screen.getByRole('switch', { name: 'All day' }));
  expect(screen.getByLabelText('Starts')).toHaveValue('09:00');
  // Switched back on before saving, so the times just shown must not end up in the record.
  await user.click(screen.getByRole('switch', { name: 'All day' }));
  await user.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(location()).toBe('/calendar/event/fair'));
  expect(await getRecord('events', 'fair')).toMatchObject({
    all_day: true,
    start_time: null,
    end_time: null,
    repeat: 'never',
    member_ids: ['me'],
  });
});

it('shows the missing state for an id that names no event, or a derived birthday', async () => {
  await family([me]);
  // The encoded colon makes the id "birthday:me". Mia exists, but no stored event has that id, and
  // the editor looks up nothing else.
  await openCalendar('/calendar/event/birthday%3Ame/edit');
  expect(screen.getByText('This event is not here any more')).toBeInTheDocument();
  expect(screen.getByRole('link', { name: 'Open the calendar' })).toHaveAttribute(
    'href',
    '/calendar',
  );
});
