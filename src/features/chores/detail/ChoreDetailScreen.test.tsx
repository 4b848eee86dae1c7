/*
 * Opens the chore detail route on a fixed Monday, 28 December 2026, and reads the screen as a user
 * would: turns, week progress, the check-off button and the people. Each test stores its family
 * and chores before opening the route. The date sits close to both a week boundary and the new
 * year, which the expected labels and counts depend on.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addChore,
  addCompletion,
  familyOf,
  openChores,
  person,
  storedCompletions,
} from '../testing/choreScreensTestKit';

beforeEach(() => {
  // Only Date is faked, so real timers keep running for the waiting helpers and user events.
  // Months count from zero: 11 is December.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const bo = person('bo', { name: 'Bo' });
const cy = person('cy', { name: 'Cy' });

/**
 * The text of a row runs together without spaces: day label, avatar initial, then name, as in "Tue
 * 29 Dec" + "B" + "Bo".
 */
function nextTurns() {
  const section = screen.getByText('Next turns').closest('section')!;
  return [...section.querySelectorAll('.kit-row')].map((row) => row.textContent);
}

describe('ChoreDetailScreen', () => {
  it('shows today’s turn, the next four and who takes part', async () => {
    await familyOf(bo, cy);
    // The rotation is me, bo, gone, one day each from Monday. Wednesday falls to gone, who is not
    // in the family: the slot stays in place and reads Nobody, and Thursday comes back to me.
    await addChore({ id: 'c1', turn_member_ids: ['me', 'bo', 'gone'] });
    await openChores('/chores/c1');
    expect(screen.getByRole('heading', { level: 1, name: 'Dishes' })).toBeInTheDocument();
    expect(screen.getByText('Every day')).toBeInTheDocument();
    expect(screen.getByText('Turns change daily')).toBeInTheDocument();
    expect(screen.getByText('Your turn')).toBeInTheDocument();
    expect(screen.getByText('Today, Mon 28 Dec')).toBeInTheDocument();
    // Each found member comes with their avatar's initial.
    expect(nextTurns()).toEqual([
      'Tue 29 DecBBo',
      'Wed 30 DecNobody',
      'Thu 31 DecAYou',
      'Fri 1 JanBBo',
    ]);
    expect(screen.getByRole('img', { name: 'You, Bo' })).toBeInTheDocument();
    expect(screen.getByText('Left out: Cy')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Edit' })).toHaveAttribute('href', '/chores/c1/edit');
  });

  it('checks off and undoes from the status card', async () => {
    await familyOf(bo);
    await addChore({ id: 'c1', frequency: 'times_per_week', times_per_week: 3 });
    // 27 December is a Sunday and belongs to the week before, so the count for this week starts at
    // 0 of 3.
    await addCompletion('2026-12-27', 'bo');
    await openChores('/chores/c1');
    expect(screen.getByText('Today, Mon 28 Dec · 0 of 3 done this week')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('Done by you');
    expect(screen.getByText('Today, Mon 28 Dec · 1 of 3 done this week')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByRole('button', { name: 'Done' });
    // Undo takes away only today's completion; Bo's from the day before stays.
    expect(await storedCompletions()).toEqual([
      { chore_id: 'c1', date: '2026-12-27', member_id: 'bo' },
    ]);
  });

  it.each([
    ['a chore that starts later', { start_date: '2027-01-04' }],
    ['a weekly chore done earlier this week', { frequency: 'weekly', start_date: '2026-12-01' }],
  ])('reads Done for this week without a button for %s', async (_name, fields) => {
    await familyOf(bo);
    await addChore({ id: 'c1', ...fields });
    // The clock moves to Wednesday before the screen opens, so Monday's completion lies in the
    // same week but not on today's date.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
    await addCompletion('2026-12-28', 'me');
    await openChores('/chores/c1');
    expect(screen.getByText('Done for this week')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('shows one person, or asks to choose one', async () => {
    await familyOf(bo);
    await addChore({ id: 'c1', assignment: 'one', assignee_id: 'bo', frequency: 'weekly' });
    await addChore({ id: 'c2', assignment: 'one', assignee_id: null });
    await openChores('/chores/c1');
    expect(screen.getByText("Bo's week")).toBeInTheDocument();
    // The phrase may appear only in the badge; the section below is titled "Who does it".
    expect(screen.getAllByText('One person')).toHaveLength(1);
    const who = screen.getByText('Who does it').closest('section')!;
    expect(within(who).getByText('Bo')).toBeInTheDocument();
    expect(within(who).getByText('Every week')).toBeInTheDocument();
    // The first screen is unmounted before the second opens, or the queries would search both.
    cleanup();
    await openChores('/chores/c2');
    expect(screen.getByText('Nobody assigned')).toBeInTheDocument();
    expect(screen.getByText('Nobody yet')).toBeInTheDocument();
    expect(screen.getByText('Edit the chore to choose a person')).toBeInTheDocument();
  });

  it('says a missing chore is not here any more', async () => {
    await familyOf(bo);
    await openChores('/chores/nope');
    expect(screen.getByText('This chore is not here any more')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('link', { name: 'All chores' })).toHaveAttribute('href', '/chores'),
    );
  });
});
