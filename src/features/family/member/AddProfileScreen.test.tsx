/*
 * Drives the add-profile screen as a user would, against seeded members, and checks both what is
 * drawn and which records exist afterwards. Each case signs in, stores the family and only then
 * opens the screen; the helpers below bundle these steps. Results are read back from the
 * repository, so a refused form is shown to have stored nothing.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { listRecords } from '../../../data/repository';
import { addDays, todayIso } from '../../../ui/format';
import type { FamilyRole, Member } from '../member';
import {
  addMembers,
  location,
  makeMember,
  openScreen,
  signInAs,
  toasts,
} from '../photos/photoScreensTestKit';
import { AddProfileScreen } from './AddProfileScreen';

// Takes the drawn screen down between cases; otherwise a query for a single button would also find
// those of earlier cases.
afterEach(cleanup);

/**
 * The signed-in person's own member. The role is a parameter because it decides between the form
 * and the admins-only notice.
 */
const me = (role: FamilyRole) =>
  makeMember({ id: 'me', name: 'Ewa', role, user_id: 'u-me', relation: 'self' });
const dad = makeMember({ id: 'dad', name: 'Tom', relation: 'father', relation_to: 'me' });

/**
 * The order matters: the account and the members are in place before the first draw, so the role
 * and the existing relatives are known when the form appears.
 */
async function open(role: FamilyRole, ...others: Member[]) {
  await signInAs(role);
  await addMembers(me(role), ...others);
  await openScreen('/family/add', <AddProfileScreen />);
}

/**
 * A text name must match in full, so each call finds exactly one chip by its visible label.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const childSwitch = () => screen.getByRole('switch', { name: 'This is a child' });

/**
 * Leaves out the two seeded members, so that an empty list means nothing was added.
 */
async function newRecords() {
  const records = await listRecords('members', { familyId: 'f1' });
  return records.filter((record) => record.id !== 'me' && record.id !== 'dad');
}

describe('AddProfileScreen', () => {
  it('shows members the admins to ask', async () => {
    await signInAs('member');
    await addMembers(
      me('member'),
      makeMember({ id: 'ala', name: 'Ala', user_id: 'u', role: 'admin' }),
    );
    await openScreen('/family/add', <AddProfileScreen />);
    expect(screen.getByText('Only admins can add people')).toBeInTheDocument();
    // The seeded admin is named in the hint, which shows that the text is built from the members.
    expect(screen.getByText(/Ask Ala to do this/)).toBeInTheDocument();
  });

  it('leads to the invite form and the pet form', async () => {
    await open('admin');
    // Both are links and not buttons, since they lead to other routes.
    expect(screen.getByRole('link', { name: 'Invite to the app' })).toHaveAttribute(
      'href',
      '/family/invite',
    );
    expect(screen.getByRole('link', { name: 'Pet' })).toHaveAttribute('href', '/pets/new');
  });

  it('takes a daughter or son for a child until the switch is set by hand', async () => {
    await open('admin');
    await userEvent.click(chip('Daughter'));
    expect(childSwitch()).toBeChecked();
    await userEvent.click(chip('Aunt'));
    expect(childSwitch()).not.toBeChecked();
    // Turns the switch on by hand while Aunt is chosen, against what the relation suggests.
    await userEvent.click(childSwitch());
    await userEvent.click(chip('Son'));
    // Uncle is the telling step: without the memory of the manual change it would turn the switch
    // off again, as Aunt did. Son alone would leave it on either way.
    await userEvent.click(chip('Uncle'));
    expect(childSwitch()).toBeChecked();
  });

  it('shows every error at once and adds nothing', async () => {
    await open('admin');
    // Tomorrow is the nearest date that must be refused. Name and relation stay untouched, so
    // three separate checks fail in one submit.
    await userEvent.type(screen.getByLabelText('Birthday'), addDays(todayIso(), 1));
    await userEvent.click(screen.getByRole('button', { name: 'Add to family' }));
    // The list compares the order too: the messages appear in the order of the fields on the page.
    expect(screen.getAllByRole('alert').map((line) => line.textContent)).toEqual([
      'Enter a name',
      "A birthday can't be in the future",
      'Choose how they are related to you',
    ]);
    expect(await newRecords()).toEqual([]);
  });

  it('refuses a second father of mine, naming the one there is', async () => {
    await open('admin', dad);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Piotr');
    await userEvent.click(chip('Father'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to family' }));
    // The caret pins the existing father's name to the start of the message, so a text that opened
    // with the new name would fail.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Tom is already your father\./);
    expect(await newRecords()).toEqual([]);
  });

  it('adds my daughter and leaves with a toast', async () => {
    await open('admin');
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), '  Ola ');
    // Today is the latest birthday allowed, the other side of the limit tested with tomorrow
    // above.
    await userEvent.type(screen.getByLabelText('Birthday'), todayIso());
    await userEvent.click(chip('Daughter'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to family' }));
    // The form leaves only after the save has finished, so once the path has changed the new
    // record can be read.
    await waitFor(() => expect(location()).toBe('REPLACE /family'));
    // The switch was not touched: `is_child` comes from the Daughter chip alone. The same choice
    // makes me the parent and puts her in generation 1, and the spaces typed around the name are
    // gone.
    expect(await newRecords()).toEqual([
      expect.objectContaining({
        name: 'Ola',
        birthday: todayIso(),
        is_child: true,
        relation: 'daughter',
        relation_to: 'me',
        generation: 1,
        parent_ids: ['me'],
        avatar_color: 'pink',
      }),
    ]);
    expect(toasts()).toEqual([{ kind: 'success', message: 'Ola added to the family' }]);
  });

  it('opens empty and idle for the next visit when it stays drawn after a save', async () => {
    await open('admin');
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Ola');
    await userEvent.click(chip('Daughter'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to family' }));
    // The screen here is drawn whatever the path, as a route drawn again after leaving would be.
    await waitFor(() => expect(location()).toBe('REPLACE /family'));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    // A saved form never clears its own busy state, so an idle button here proves that a new form
    // was made for the new visit.
    expect(screen.getByRole('button', { name: 'Add to family' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Add to family' })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
  });
});
