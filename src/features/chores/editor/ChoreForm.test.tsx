/*
 * Drives the chore form through the real routes and local repository, for new chores as well as
 * existing ones. Tests set up a family, open the route, act by accessible names, then compare the
 * stored chores, toasts and location. Saving and deleting finish asynchronously, so their results
 * are waited for before the exact comparison. Failures are produced by making single repository
 * functions reject, which leaves the rest of the path real.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as repository from '../../../data/repository';
import {
  addChore,
  addCompletion,
  familyOf,
  location,
  openChores,
  person,
  storedCompletions,
  toasts,
} from '../testing/choreScreensTestKit';

beforeEach(() => {
  // The preview labels and the default start date depend on today, so the date is pinned to Monday
  // 28 December 2026. Timers stay real, or the waiting helpers would hang.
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
 * Ids are generated on creation, so they are taken off to allow exact comparison of the other
 * fields.
 */
const storedChores = async () =>
  (await repository.listRecords('chores', { familyId: 'f1' })).map(({ id: _id, ...body }) => body);

/**
 * Reads the accessible labels, which hold both the day and the name of a slot.
 */
const preview = () =>
  [...document.querySelectorAll('.chore-preview__slot')].map((slot) =>
    slot.getAttribute('aria-label'),
  );

describe('ChoreForm', () => {
  it('starts a new chore with turns for everyone and a preview that follows the form', async () => {
    await familyOf(bo, cy);
    await openChores('/chores/new');
    const user = userEvent.setup();
    expect(screen.getByRole('textbox', { name: 'Chore' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Take turns' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Three people fill four slots, so the fourth wraps round to the first: You, Bo, Cy, You.
    expect(preview()).toEqual(['Today: You', '29 Dec: Bo', '30 Dec: Cy', '31 Dec: You']);

    await user.click(screen.getByRole('button', { name: 'Bo, takes turns' }));
    expect(screen.getByRole('button', { name: 'Bo, left out' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // With Bo out the other two alternate, and the days stay as they were.
    expect(preview()).toEqual(['Today: You', '29 Dec: Cy', '30 Dec: You', '31 Dec: Cy']);

    await user.click(screen.getByRole('button', { name: 'Every week' }));
    // Weekly turns move seven days at a time from Monday 28 December: 4, 11 and 18 January.
    expect(preview()).toEqual(['This week: You', '4 Jan: Cy', '11 Jan: You', '18 Jan: Cy']);

    await user.click(screen.getByRole('button', { name: 'Each time' }));
    // When turns change with each completion no dates can be foretold, so the slots carry only
    // their order.
    expect(preview()).toEqual(['Now: You', 'Next: Cy', 'Then: You', 'Then: Cy']);

    await user.click(screen.getByRole('button', { name: 'Cy, takes turns' }));
    await user.click(screen.getByRole('button', { name: 'You, takes turns' }));
    // Nobody is left in the rotation, so a hint takes the place of the slots.
    expect(screen.getByText('Choose who takes turns to see the order.')).toBeInTheDocument();
  });

  it('chooses one person by default in a family of one', async () => {
    await familyOf();
    await openChores('/chores/new');
    expect(screen.getByRole('button', { name: 'One person' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // In a family of one the only member is already chosen as well.
    expect(screen.getByRole('button', { name: /You/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('counts times a week with the chip and its stepper, and saves them', async () => {
    await familyOf(bo);
    await openChores('/chores/new');
    const user = userEvent.setup();
    // The chip shows a placeholder X, and no stepper, until it is chosen; then it starts at three.
    expect(screen.getByRole('button', { name: 'X times a week' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Times a week' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'X times a week' }));
    expect(screen.getByRole('button', { name: '3 times a week' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const fewer = screen.getByRole('button', { name: 'Fewer times' });
    // Two presses go from 3 to 2 to 1, the lowest count, where the button turns itself off.
    await user.click(fewer);
    await user.click(fewer);
    expect(screen.getByRole('button', { name: '1 time a week' })).toBeInTheDocument();
    expect(fewer).toBeDisabled();
    const more = screen.getByRole('button', { name: 'More times' });
    // Six presses lead from 1 to 7. The seventh pass finds the button disabled and skips the
    // click, so the loop also ends well at the limit.
    for (let press = 0; press < 7; press += 1)
      if (!(more as HTMLButtonElement).disabled) await user.click(more);
    expect(screen.getByRole('button', { name: '7 times a week' })).toBeInTheDocument();
    expect(more).toBeDisabled();

    // The spaces around the name are there to show that it is trimmed before it is stored.
    await user.type(screen.getByRole('textbox', { name: 'Chore' }), '  Laundry ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect(await storedChores()).toHaveLength(1));
    expect(await storedChores()).toEqual([
      {
        title: 'Laundry',
        frequency: 'times_per_week',
        times_per_week: 7,
        assignment: 'turns',
        assignee_id: null,
        turn_member_ids: ['me', 'bo'],
        rotation: 'daily',
        start_date: '2026-12-28',
      },
    ]);
  });

  it('keeps both sides when switching between one person and turns', async () => {
    await familyOf(bo, cy);
    await openChores('/chores/new');
    const user = userEvent.setup();
    // One choice is made on each side, Cy left out of the turns and Bo as the single person, and
    // both must survive the switches that follow.
    await user.click(screen.getByRole('button', { name: 'Cy, takes turns' }));
    await user.click(screen.getByRole('button', { name: 'One person' }));
    const who = screen.getByRole('group', { name: 'Who' });
    await user.click(within(who).getByRole('button', { name: /Bo/ }));
    await user.click(screen.getByRole('button', { name: 'Take turns' }));
    expect(screen.getByRole('button', { name: 'Cy, left out' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'One person' }));
    expect(
      within(screen.getByRole('group', { name: 'Who' })).getByRole('button', { name: /Bo/ }),
    ).toHaveAttribute('aria-pressed', 'true');

    await user.type(screen.getByRole('textbox', { name: 'Chore' }), 'Bins');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect(await storedChores()).toHaveLength(1));
    // Only the side in use is stored: for one person the turn list is emptied and the rotation is
    // daily, although the form still remembered the turns.
    expect(await storedChores()).toMatchObject([
      { assignment: 'one', assignee_id: 'bo', turn_member_ids: [], rotation: 'daily' },
    ]);
  });

  it('refuses a chore that cannot be saved, below the form and as a toast', async () => {
    await familyOf(bo);
    await openChores('/chores/new');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Give the chore a name');
    expect(toasts()).toEqual([{ kind: 'error', message: 'Give the chore a name' }]);
    await user.type(screen.getByRole('textbox', { name: 'Chore' }), 'Bins');
    // Typing a name clears the earlier message without another press of Save.
    expect(screen.queryByRole('alert')).toBeNull();
    // Leaving Bo out of a family of two leaves one person in the rotation, below the minimum of
    // two.
    await user.click(screen.getByRole('button', { name: 'Bo, takes turns' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Choose at least two people to take turns');
    expect(await storedChores()).toEqual([]);
  });

  it('writes once when Save is pressed twice', async () => {
    await familyOf(bo);
    await openChores('/chores/new');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Chore' }), 'Bins');
    const save = screen.getByRole('button', { name: 'Save' });
    // The spy has no replacement behaviour, so the real write still happens and is merely counted.
    const create = vi.spyOn(repository, 'createRecord');
    // Two plain clicks follow each other with no await between them, so the second arrives before
    // the first write can finish.
    save.click();
    save.click();
    await waitFor(async () => expect(await storedChores()).toHaveLength(1));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('edits a chore: a member who left is shown neither in nor out and dropped on save', async () => {
    await familyOf(bo, cy);
    // The stored order starts with an id that matches no member and differs from the family's
    // order, so both the dropping and the keeping of order can be seen.
    await addChore({ id: 'c1', turn_member_ids: ['gone', 'bo', 'me'], rotation: 'weekly' });
    await openChores('/chores/c1/edit');
    const user = userEvent.setup();
    expect(screen.getByRole('textbox', { name: 'Chore' })).toHaveValue('Dishes');
    const people = screen.getByRole('group', { name: /Who takes turns/ });
    // People in the rotation come first, in turn order, and those left out follow.
    expect(
      within(people)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Bo, takes turns', 'You, takes turns', 'Cy, left out']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () =>
      expect((await storedChores())[0]).toMatchObject({ turn_member_ids: ['bo', 'me'] }),
    );
    // The editor's history entry is replaced, so going back from the chore does not reopen the
    // form.
    await waitFor(() => expect(location()).toBe('REPLACE /chores/c1'));
  });

  it('deletes a chore with its history after asking', async () => {
    await familyOf(bo);
    await addChore({ id: 'c1' });
    await addCompletion('2026-12-27', 'bo');
    await openChores('/chores/c1/edit');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Delete chore' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      '"Dishes" and its history will be removed for the whole family.',
    );
    // The search is limited to the dialog, since the form behind it has a delete button of its
    // own.
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(location()).toBe('REPLACE /chores'));
    expect(toasts()).toEqual([{ kind: 'success', message: 'Chore deleted' }]);
    expect(await storedChores()).toEqual([]);
    expect(await storedCompletions()).toEqual([]);
  });

  it('stays on the form and says so when the deletion fails', async () => {
    await familyOf(bo);
    await addChore({ id: 'c1' });
    await openChores('/chores/c1/edit');
    const user = userEvent.setup();
    // deleteChore does all its work inside batchWrites, so rejecting there fails the deletion
    // before anything is removed. The spy is set after the chore has been stored.
    vi.spyOn(repository, 'batchWrites').mockRejectedValue(new Error('disk full'));
    await user.click(screen.getByRole('button', { name: 'Delete chore' }));
    await user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() =>
      expect(toasts()).toEqual([{ kind: 'error', message: 'Something went wrong. Try again.' }]),
    );
    // POP is the kind of the first entry, so no navigation has taken place since the form was
    // opened.
    expect(location()).toBe('POP /chores/c1/edit');
    expect(screen.getByRole('button', { name: 'Delete chore' })).toBeInTheDocument();
    expect(await storedChores()).toHaveLength(1);
  });

  it('says it could not save when the write fails, and keeps the form', async () => {
    await familyOf(bo);
    await openChores('/chores/new');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Chore' }), 'Bins');
    // Only the next create fails, and it is the one made by Save.
    vi.spyOn(repository, 'createRecord').mockRejectedValueOnce(new Error('disk full'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(toasts()).toEqual([{ kind: 'error', message: 'Could not save the chore' }]),
    );
    // The typed name is still there and Save is enabled again, so the user can retry without
    // starting over.
    expect(screen.getByRole('textbox', { name: 'Chore' })).toHaveValue('Bins');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
