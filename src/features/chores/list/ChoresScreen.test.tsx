/*
 * Runs the chore list screen against stored records and checks what is shown and what is written.
 * The tests follow one pattern: set up a family, add chores and completions, open `/chores`, then
 * read the page or tap a box. The date is fixed, because whose turn it is and what is due depend
 * on today.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as repository from '../../../data/repository';
import {
  addChore,
  addCompletion,
  familyOf,
  openChores,
  person,
  storedCompletions,
  toasts,
} from '../testing/choreScreensTestKit';

// Monday 28 December 2026; the chore "Dishes" starts today with Anna (me), then Bo.
const today = '2026-12-28';

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so `waitFor` and the simulated clicks can
  // still wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. The time is local, and mid-morning keeps it well
  // away from a change of day.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Passed to `familyOf` in each test; the ids `bo` and `me` are what stored completions refer to.
 */
const bo = person('bo', { name: 'Bo' });

describe('ChoresScreen', () => {
  it('shows the empty state without chores', async () => {
    await familyOf(bo);
    await openChores('/chores');
    expect(screen.getByText('No chores yet')).toBeInTheDocument();
    expect(screen.getAllByRole('link', { name: /New chore/ })[0]).toHaveAttribute(
      'href',
      '/chores/new',
    );
  });

  // Turns change daily, so Bins, begun a day earlier, has passed from me to Bo, while Dishes
  // starts today with me. Windows starts on 10 January and is expected only among all chores.
  it('lists today’s turns in title order and all chores with their summaries', async () => {
    await familyOf(bo, person('cy', { name: 'Cy' }));
    await addChore({ id: 'c1', title: 'Dishes' });
    await addChore({ id: 'c2', title: 'Bins', start_date: '2026-12-27' });
    await addChore({ id: 'c3', title: 'Windows', start_date: '2027-01-10' });
    await openChores('/chores');
    const todayList = screen.getByText('Today · Mon 28 Dec').closest('section')!;
    const links = within(todayList).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual([
      "Bins, Bo's turn",
      'Dishes, Your turn',
    ]);
    const all = screen.getByText('All chores').closest('section')!;
    // `textContent` joins title and subtitle without a space, hence "BinsEvery day". Cy is in the
    // family but not in the turn list, so each summary names Cy as the exception.
    expect(
      within(all)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual([
      'BinsEvery day · turns change daily · all except Cy',
      'DishesEvery day · turns change daily · all except Cy',
      'WindowsEvery day · turns change daily · all except Cy',
    ]);
  });

  it('ticks a chore off for whoever is on turn, strikes it through, and takes it back', async () => {
    await familyOf(bo);
    // Starting a day earlier puts Bo on turn today. The completion must then carry Bo's id
    // although the box is ticked by me.
    await addChore({ id: 'c1', start_date: '2026-12-27' });
    await openChores('/chores');
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'Dishes' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Dishes' })).toBeChecked());
    expect(await storedCompletions()).toEqual([{ chore_id: 'c1', date: today, member_id: 'bo' }]);
    expect(screen.getByRole('link', { name: 'Dishes, Done by Bo' })).toBeInTheDocument();
    expect(document.querySelector('.chore-today-row--done')).not.toBeNull();

    // Adds a second completion for the same day, so taking the tick back has to remove both;
    // deleting just one would leave the chore done.
    await addCompletion(today, 'me');
    await user.click(screen.getByRole('checkbox', { name: 'Dishes' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Dishes' })).not.toBeChecked());
    expect(await storedCompletions()).toEqual([]);
  });

  it('credits a member who left with their turn, shown as Someone', async () => {
    await familyOf(bo);
    // The first turn belongs to an id that isn't in the family. The credit must still go to that
    // id, not to the member who ticks the box.
    await addChore({ id: 'c1', turn_member_ids: ['gone', 'me'] });
    await openChores('/chores');
    expect(screen.getByRole('link', { name: "Dishes, Someone's turn" })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('checkbox', { name: 'Dishes' }));
    await screen.findByRole('link', { name: 'Dishes, Done by Someone' });
    expect(await storedCompletions()).toEqual([{ chore_id: 'c1', date: today, member_id: 'gone' }]);
  });

  // Covers two ways of not being due: a weekly chore already done this week, and a chore that
  // starts on a later date.
  it('says nothing is left when no chore is due, even with one not started', async () => {
    await familyOf(bo);
    await addChore({ id: 'c1', frequency: 'weekly', start_date: '2026-12-01' });
    await addChore({ id: 'c2', title: 'Later', start_date: '2027-02-01' });
    await addCompletion('2026-12-28', 'me');
    // Done on Monday, so not due on Tuesday.
    vi.setSystemTime(new Date(2026, 11, 29, 10, 0));
    await openChores('/chores');
    expect(screen.getByText('Nothing left for today')).toBeInTheDocument();
    expect(screen.getByText("This week's chores are done")).toBeInTheDocument();
  });

  it.each([
    ['a check-off', false],
    ['a take-back', true],
  ])('reports %s that could not be written and leaves the row as it was', async (_name, ticked) => {
    await familyOf(bo);
    await addChore({ id: 'c1' });
    if (ticked) await addCompletion(today, 'me');
    await openChores('/chores');
    // Put in place after the records are stored and the screen is open, so the failure hits the
    // tap and not the setup.
    vi.spyOn(repository, 'batchWrites').mockRejectedValue(new Error('disk full'));
    await userEvent.setup().click(screen.getByRole('checkbox', { name: 'Dishes' }));
    await waitFor(() =>
      expect(toasts()).toEqual([{ kind: 'error', message: 'Something went wrong. Try again.' }]),
    );
    const box = screen.getByRole('checkbox', { name: 'Dishes' });
    // The box must match its state before the tap: still ticked after a failed take-back, still
    // empty after a failed check-off.
    if (ticked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  it('skips a record of the wrong shape and shows the rest', async () => {
    await familyOf(bo);
    await addChore({ id: 'c1' });
    // The frequency is a number, the turn list a string and the rotation null. The screen has to
    // cope with all three in one record.
    await repository.createRecord('chores', {
      id: 'odd',
      title: 'x'.repeat(5000),
      frequency: 12,
      turn_member_ids: 'everyone',
      rotation: null,
    });
    // This completion has a date that can't be read and no member, so Dishes must still count as
    // not done.
    await repository.createRecord('chore_completions', { chore_id: 'c1', date: 'soon' });
    await openChores('/chores');
    expect(screen.getByRole('link', { name: 'Dishes, Your turn' })).toBeInTheDocument();
    // The odd chore is still expected in the list, with its title in full.
    expect(screen.getByText('x'.repeat(5000), { selector: '.kit-row__title' })).toBeInTheDocument();
  });
});
