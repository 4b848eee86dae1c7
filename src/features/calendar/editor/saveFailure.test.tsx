/*
 * Takes the edit form of one event through a failed save and a retry. `updateRecord` is wrapped in
 * a mock that can be told to reject, while the rest of the repository stays real. The first Save
 * must end in an error toast with the form still open, and the second must leave for the event's
 * own page.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import type * as repository from '../../../data/repository';
import { updateRecord } from '../../../data/repository';
import { family, location, makeMember, openCalendar, toasts } from '../testing/calendarScreens';

vi.mock('../../../data/repository', async (importOriginal) => {
  const real = await importOriginal<typeof repository>();
  return { ...real, updateRecord: vi.fn(real.updateRecord) };
});

afterEach(cleanup);

it('keeps the form and its copy open when the write fails, and lets the user try again', async () => {
  const user = userEvent.setup();
  // The rejection is queued for a single call; after it the mock falls back to the real
  // `updateRecord`, which is what lets the second Save succeed.
  vi.mocked(updateRecord).mockRejectedValueOnce(new Error('events/fair does not exist'));
  await family(
    [makeMember({ id: 'me', name: 'Mia' })],
    [
      {
        id: 'fair',
        title: 'Fair',
        type: 'event',
        date: '2025-03-12',
        all_day: true,
        member_ids: [],
      },
    ],
  );
  await openCalendar('/calendar/event/fair/edit', ['/calendar/event/fair']);
  await user.clear(screen.getByLabelText('Title'));
  await user.type(screen.getByLabelText('Title'), 'Spring fair');
  await user.click(screen.getByRole('button', { name: 'Save' }));
  // The toast carries a fixed text, not the message of the rejected error.
  await waitFor(() =>
    expect(toasts()).toEqual([{ kind: 'error', message: 'Could not save the event' }]),
  );
  expect(screen.getByLabelText('Title')).toHaveValue('Spring fair');
  expect(location()).toBe('/calendar/event/fair/edit');
  await user.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(location()).toBe('/calendar/event/fair'));
});
