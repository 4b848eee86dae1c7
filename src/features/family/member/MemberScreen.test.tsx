/*
 * Renders the member route over records in the local store and checks what each viewer sees, what
 * a save or removal writes and where the app goes next. `open` signs in, stores the members and
 * shows the route, in that order. Sync requests and the photo picker are replaced for all tests,
 * server endpoints only in the tests that concern them. Outcomes are read from the stored record,
 * from the toasts and from the location text, which starts with the history action.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { familiesApi, invitesApi } from '../../../api/endpoints';
import { createRecord } from '../../../data/repository';
import { networkStore } from '../../../api/network';
import { requestSync } from '../../../data/sync';
import type { FamilyRole, Member } from '../member';
import { avatarCropTarget } from '../photos/cropTarget';
import { pendingCropFor } from '../photos/pendingCrop';
import { pickCropPhoto } from '../photos/pickCropPhoto';
import {
  addMembers,
  location,
  makeMember,
  openScreen,
  signInAs,
  storedRecord,
  toasts,
} from '../photos/photoScreensTestKit';
import { MemberScreen } from './MemberScreen';

// Vitest hoists this call above the imports, so the screen gets the replacement as well. The rest
// of the sync module stays real; only `requestSync` is swapped for one that resolves at once, so a
// test can see that a pass was asked for without running it.
vi.mock(import('../../../data/sync'), async (original) => ({
  ...(await original()),
  requestSync: vi.fn(() => Promise.resolve()),
}));
vi.mock(import('../photos/pickCropPhoto'), () => ({ pickCropPhoto: vi.fn() }));

beforeEach(() => {
  // The store outlives a single test and some tests switch it to offline, so each one starts
  // online again.
  networkStore.set({ online: true });
  // The mock is shared by the whole file; a call left from an earlier test would satisfy
  // `toHaveBeenCalled` in a later one.
  vi.mocked(requestSync).mockClear();
});
// Unmounts the screen, then undoes the `spyOn` replacements, so an endpoint stubbed in one test is
// not still stubbed in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The record of the person signed in. Its role should agree with the one passed to `open`, which
 * sets the role of the session.
 */
const me = (role: FamilyRole) =>
  makeMember({ id: 'me', name: 'Ewa', role, user_id: 'u-me', relation: 'self' });
/**
 * A child without an account, related to `me`. The photo is there so that its removal can be seen
 * in the store.
 */
const ola = makeMember({
  id: 'ola',
  name: 'Ola',
  relation: 'daughter',
  relation_to: 'me',
  generation: 1,
  is_child: true,
  birthday: '2020-05-04',
  avatar_file_id: 'photo-1',
});
/**
 * A second admin with an account, for the rule about the last admin.
 */
const adam = makeMember({
  id: 'adam',
  name: 'Adam',
  user_id: 'u-adam',
  role: 'admin',
  relation: 'husband',
  relation_to: 'me',
});
/**
 * An account holder with the plain role: removing him goes through the server, unlike Ola, who has
 * no account.
 */
const jan = makeMember({
  id: 'jan',
  name: 'Jan',
  user_id: 'u-jan',
  role: 'member',
  relation: 'self',
});
/**
 * Not joined yet, so `admin` is the role Bo gets after joining.
 */
const invitedAdmin = makeMember({ id: 'bo', name: 'Bo', status: 'invited', role: 'admin' });
const rex = makeMember({ id: 'rex', name: 'Rex', kind: 'pet' });

/**
 * The records go in before the screen opens; `MemberScreen` shows a person it cannot find as gone.
 */
async function open(id: string, role: FamilyRole, members: Member[]) {
  await signInAs(role);
  await addMembers(...members);
  // The catch-all route renders nothing, so a test can check where the app went without mounting
  // the screen that lives there.
  await openScreen(
    `/family/member/${id}`,
    <Routes>
      <Route path="/family/member/:id" element={<MemberScreen />} />
      <Route path="*" element={null} />
    </Routes>,
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * `/^Role/` matches both "Role" and "Role after joining", so this finds the chip for account
 * holders and invited people alike.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: /^Role/ })).getByRole('button', { name });

/**
 * The search stays inside the dialog because its button can carry the same words as the one that
 * opened it, as with "Cancel invite".
 */
async function confirmWith(label: string) {
  const dialog = await screen.findByRole('alertdialog');
  await userEvent.click(within(dialog).getByRole('button', { name: label }));
}

describe('MemberScreen routes', () => {
  it.each([
    ['a pet to its own screen', 'rex', 'REPLACE /pets/rex'],
    ['my own record to the profile', 'me', 'REPLACE /profile'],
  ])('sends %s', async (_name, id, expected) => {
    // Both cases run as admin, which shows that the redirects are decided before the editor is
    // considered.
    await open(id, 'admin', [me('admin'), rex]);
    // `REPLACE` matters: with a pushed entry, going back would land on this route again and
    // redirect once more.
    expect(location()).toBe(expected);
  });

  it('says a member that is gone is gone, and leads back', async () => {
    // No stored record has this id, so the lookup finds nobody, just as after a removal.
    await open('nobody', 'admin', [me('admin')]);
    expect(screen.getByText('This person is no longer in the family')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to family' })).toHaveAttribute('href', '/family');
  });
});

describe('MemberView', () => {
  it('shows another person without any change control to a member', async () => {
    await open('ola', 'member', [me('member'), ola]);
    expect(screen.getByRole('heading', { name: 'Ola' })).toBeInTheDocument();
    expect(screen.getByText('Kid')).toBeInTheDocument();
    expect(screen.getByText('Daughter')).toBeInTheDocument();
    expect(screen.getByText('4 May 2020')).toBeInTheDocument();
    expect(screen.getByText('No account · managed by admins')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Ola's wishes/ })).toHaveAttribute(
      'href',
      '/gifts/list/ola',
    );
    expect(
      screen.getByText("Only family admins can change other people's profiles."),
    ).toBeInTheDocument();
    // Checked by absence: the editor would bring a name field and buttons like these.
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(screen.queryByRole('button', { name: /Change photo|Remove|Save/ })).toBeNull();
  });

  it('shows an invited admin as such, without a wish list', async () => {
    await open('bo', 'member', [me('member'), invitedAdmin]);
    expect(screen.getByText('Invited as admin')).toBeInTheDocument();
    expect(screen.getByText('Invited')).toBeInTheDocument();
    // Bo has no relation to me, so that row falls back to the dash. `getByText` also fails on two
    // matches, so no other row may show one.
    expect(screen.getByText('—')).toBeInTheDocument();
    // The wish list row is rendered only for the status `active`, and Bo is still `invited`.
    expect(screen.queryByRole('link', { name: /wishes/ })).toBeNull();
  });
});

describe('MemberEditor roles', () => {
  it.each([
    ['an invited person', invitedAdmin, 'Role after joining'],
    ['an account holder', jan, 'Role'],
  ])('offers the role of %s', async (_name, member, label) => {
    await open(member.id, 'admin', [me('admin'), member]);
    expect(screen.getByRole('group', { name: label })).toBeInTheDocument();
  });

  it('offers no role and no admin badge for a profile that carries one', async () => {
    // Ola has neither an account nor an invite, so a role stored on her record must have no effect
    // on the screen.
    await open('ola', 'admin', [me('admin'), { ...ola, role: 'admin' }]);
    expect(screen.queryByRole('group', { name: /^Role/ })).toBeNull();
    expect(screen.queryByText('Admin')).toBeNull();
  });

  // With my own admin record on the device there are two admins, so only before it arrives
  // does the other admin count as the only one.
  it.each([
    ['my record not here yet', [adam], true],
    ['my admin record here', [me('admin'), adam], false],
  ])('guards the last admin with %s', async (_name, members, guarded) => {
    // Counted as `isLastAdmin` does it: `[adam]` holds 1 admin, so he is guarded; `[me, adam]`
    // holds 2, so he is not.
    await open('adam', 'admin', members);
    // Demoting and removing would both leave the family without an admin, so the two controls must
    // be blocked together.
    expect(chip('Member')).toHaveProperty('disabled', guarded);
    expect(button('Remove from family')).toHaveProperty('disabled', guarded);
    const hint = guarded
      ? "The only admin of a family can't be changed to a member."
      : 'Admins add and manage people, pets and header photos.';
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('lets one of two admins be demoted', async () => {
    await open('adam', 'admin', [me('admin'), adam]);
    await userEvent.click(chip('Member'));
    await userEvent.click(button('Save'));
    // The click returns before the write is sure to be finished, so the store is read repeatedly
    // until the new role shows up.
    await waitFor(async () => expect((await storedRecord('members', 'adam'))?.role).toBe('member'));
  });
});

describe('MemberEditor saving', () => {
  it('writes the colour only on save, and leaves with a toast', async () => {
    await open('ola', 'admin', [me('admin'), ola]);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Name' }));
    // The spaces around the name are there to show that saving trims it.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), ' Ola Maria ');
    await userEvent.click(button('Teal'));
    // Still the colour Ola was stored with: picking Teal has changed the form and not the record.
    expect((await storedRecord('members', 'ola'))?.avatar_color).toBe('indigo');
    await userEvent.click(button('Save'));
    await waitFor(() => expect(location()).toBe('REPLACE /family'));
    // The empty `parent_ids` shows that an unchanged relation is not rewritten; placing a daughter
    // under me afresh would have put `me` in it.
    expect(await storedRecord('members', 'ola')).toMatchObject({
      name: 'Ola Maria',
      avatar_color: 'teal',
      relation: 'daughter',
      parent_ids: [],
    });
    expect(toasts()).toEqual([{ kind: 'success', message: 'Saved' }]);
  });

  it('opens and saves a record whose stored fields have the wrong types', async () => {
    // Repeats the steps of `open` by hand, because the odd record goes in through `createRecord`
    // after signing in and before the screen opens.
    await signInAs('admin');
    await addMembers(me('admin'));
    // As another device may push it: every field the editor reads is of the wrong type.
    await createRecord('members', {
      id: 'odd',
      name: 12345,
      relation: 'other',
      relation_label: { text: 'Godmother' },
      birthday: 'not a date',
      is_child: 'yes',
      avatar_color: ['teal'],
      parent_ids: 'me',
      generation: '1',
    });
    await openScreen(
      '/family/member/odd',
      <Routes>
        <Route path="/family/member/:id" element={<MemberScreen />} />
        <Route path="*" element={null} />
      </Routes>,
    );
    const name = screen.getByRole('textbox', { name: 'Name' });
    // The stored 12345 is a number, so the field starts empty instead of showing its digits.
    expect(name).toHaveValue('');
    await userEvent.type(name, 'Hanna');
    // The description that is not a text reads as none, which `other` must have.
    await userEvent.click(button('Save'));
    expect(screen.getAllByRole('alert').map((line) => line.textContent)).toEqual([
      'Describe the relation',
    ]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Describe the relation' }), 'Aunt');
    await userEvent.click(button('Save'));
    await waitFor(() => expect(location()).toBe('REPLACE /family'));
    // Saving replaces the unusable values: "not a date" becomes `null`, "yes" becomes `false` and
    // the list holding "teal" becomes the plain colour `indigo`.
    expect(await storedRecord('members', 'odd')).toMatchObject({
      name: 'Hanna',
      relation_label: 'Aunt',
      birthday: null,
      is_child: false,
      avatar_color: 'indigo',
    });
    expect(toasts()).toEqual([{ kind: 'success', message: 'Saved' }]);
  });

  it('shows the errors and writes nothing', async () => {
    await open('ola', 'admin', [me('admin'), ola]);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Name' }));
    // Choosing `other` without describing it adds a second error to the empty name, so the test
    // sees that both are reported at once.
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'Relation to you' }),
      'other',
    );
    await userEvent.click(button('Save'));
    expect(screen.getAllByRole('alert').map((line) => line.textContent)).toEqual([
      'Enter a name',
      'Describe the relation',
    ]);
    expect((await storedRecord('members', 'ola'))?.name).toBe('Ola');
    // `POP` is the action of the entry the router starts with, so this also shows that nothing
    // navigated.
    expect(location()).toBe('POP /family/member/ola');
  });

  it('removes the photo at once', async () => {
    await open('ola', 'admin', [me('admin'), ola]);
    // There is no click on Save in this test: the photo is cleared by this button alone, and the
    // editor stays open.
    await userEvent.click(button('Remove photo and use the colour'));
    await waitFor(async () =>
      expect((await storedRecord('members', 'ola'))?.avatar_file_id).toBeNull(),
    );
    expect(location()).toBe('POP /family/member/ola');
  });

  it('hands a picked photo to the avatar crop screen', async () => {
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    vi.mocked(pickCropPhoto).mockResolvedValue(photo);
    await open('ola', 'admin', [me('admin'), ola]);
    await userEvent.click(button('Change photo'));
    await waitFor(() => expect(location()).toBe('PUSH /crop/avatar'));
    // `toBe` compares identity: the crop screen must find the very blob that was picked, kept
    // under the target for Ola's avatar.
    expect(pendingCropFor(avatarCropTarget('ola'))).toBe(photo);
  });
});

describe('MemberEditor removal and invites', () => {
  it('removes a profile offline, to sync later', async () => {
    // Offline from the start, since removing a profile without an account needs no answer from the
    // server.
    networkStore.set({ online: false });
    await open('ola', 'admin', [me('admin'), ola]);
    await userEvent.click(button('Remove from family'));
    expect(
      screen.getByText(
        'Their profile, wish list and wishes are deleted for everyone. This cannot be undone.',
      ),
    ).toBeInTheDocument();
    await confirmWith('Remove');
    await waitFor(() => expect(location()).toBe('REPLACE /family'));
    expect(await storedRecord('members', 'ola')).toBeNull();
    expect(toasts()).toEqual([{ kind: 'success', message: 'Ola removed' }]);
  });

  it.each([
    ['Remove from family', 'Remove', 'jan'],
    ['Cancel invite', 'Cancel invite', 'bo'],
  ])('sends nothing for %s while offline', async (action, confirmLabel, id) => {
    const remove = vi.spyOn(familiesApi, 'removeMember');
    const list = vi.spyOn(invitesApi, 'list');
    await open(id, 'admin', [me('admin'), jan, invitedAdmin]);
    // Goes offline only once the screen is open, so the refusal comes from the action and not from
    // opening the screen.
    networkStore.set({ online: false });
    await userEvent.click(button(new RegExp(`^${action}`)));
    await confirmWith(confirmLabel);
    await waitFor(() =>
      expect(toasts()).toEqual([
        { kind: 'error', message: "You're offline. Connect to the internet and try again." },
      ]),
    );
    expect(remove).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
    // A refused action leaves the person on the same screen, free to try again.
    expect(location()).toBe(`POP /family/member/${id}`);
  });

  it('takes the account away through the server and asks for a pass', async () => {
    const remove = vi.spyOn(familiesApi, 'removeMember').mockResolvedValue(undefined);
    await open('jan', 'admin', [me('admin'), jan]);
    await userEvent.click(button('Remove from family'));
    expect(screen.getByText(/^Jan loses access to The Oaks at once\./)).toBeInTheDocument();
    await confirmWith('Remove');
    await waitFor(() => expect(location()).toBe('REPLACE /family'));
    // The server is given the family id and the member id `jan`, not the user id `u-jan`.
    expect(remove).toHaveBeenCalledWith('f1', 'jan');
    expect(requestSync).toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: 'success', message: 'Jan no longer has access' }]);
  });

  // A family record from the server may come without a name.
  it('names a family record without a name by the default name', async () => {
    await open('jan', 'admin', [me('admin'), jan]);
    // The record arrives while the screen is already open; `act` lets the screen take it in before
    // the click. Having no name, it makes the text fall back to "Kinhold".
    await act(() => createRecord('family', { id: 'f1', header_files: {} }));
    await userEvent.click(button('Remove from family'));
    expect(screen.getByText(/^Jan loses access to Kinhold at once\./)).toBeInTheDocument();
  });

  it('cancels an open invite, keeping the profile to the server', async () => {
    vi.spyOn(invitesApi, 'list').mockResolvedValue([
      { id: 'i-bo', member_id: 'bo', status: 'pending', code: 'BOBO1234' },
    ]);
    const revoke = vi.spyOn(invitesApi, 'revoke').mockResolvedValue(undefined);
    await open('bo', 'admin', [me('admin'), invitedAdmin]);
    await userEvent.click(button(/^Cancel invite/));
    await confirmWith('Cancel invite');
    await waitFor(() => expect(location()).toBe('REPLACE /family'));
    // The invite is found through its `member_id`, but revoked by its own id: `i-bo`, not `bo`.
    expect(revoke).toHaveBeenCalledWith('i-bo');
    expect(requestSync).toHaveBeenCalled();
    expect(await storedRecord('members', 'bo')).toBeDefined();
    expect(toasts()).toEqual([{ kind: 'success', message: 'Invite cancelled' }]);
  });

  it('shows the open code in a sheet', async () => {
    vi.spyOn(invitesApi, 'list').mockResolvedValue([
      { id: 'i-bo', member_id: 'bo', status: 'pending', code: 'BOBO1234' },
    ]);
    // The answer carries no code, so the one shown below can only come from the listed invite.
    vi.spyOn(invitesApi, 'resend').mockResolvedValue({});
    await open('bo', 'admin', [me('admin'), invitedAdmin]);
    await userEvent.click(button(/^Show invite code/));
    const sheet = await screen.findByRole('dialog', { name: 'Code ready to share' });
    // The code is shown in groups of four for reading: BOBO1234 becomes BOBO 1234.
    expect(within(sheet).getByText('BOBO 1234')).toBeInTheDocument();
  });
});
