/*
 * Renders the members screen against a signed-in session and stored records, with the invite
 * endpoints replaced by spies. The checks go by what a user meets: headings, links, buttons, the
 * code sheet and toasts. The cases vary the role, the network and the open invites around one
 * shared family. Records are stored before the screen opens, and the network and spies are set up
 * anew before each test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { invitesApi, type Invite, type InviteAnswer } from '../../../api/endpoints';
import { networkStore } from '../../../api/network';
import { createRecord } from '../../../data/repository';
import type { FamilyRole, Member } from '../member';
import {
  addMembers,
  makeMember,
  openScreen,
  signInAs,
  toasts,
} from '../photos/photoScreensTestKit';
import { MembersScreen } from './MembersScreen';

let list: MockInstance<typeof invitesApi.list>;
let resend: MockInstance<typeof invitesApi.resend>;

/**
 * A function, since the role of the viewer changes between tests.
 */
const me = (role: FamilyRole) =>
  makeMember({ id: 'me', name: 'Ewa', role, user_id: 'u1', relation: 'self' });
/**
 * Rex stands before Olek here, while the screen is expected to list Olek first, so the display
 * order can't simply repeat this one. Olek carries the admin role without an account, which must
 * not earn him the admin badge.
 */
const family = [
  makeMember({
    id: 'ala',
    name: 'Ala',
    role: 'admin',
    user_id: 'u2',
    relation: 'sister',
    relation_to: 'me',
  }),
  makeMember({
    id: 'jan',
    name: 'Jan',
    role: 'member',
    user_id: 'u3',
    relation: 'brother',
    relation_to: 'me',
  }),
  makeMember({ id: 'rex', name: 'Rex', kind: 'pet', pet_kind: 'Dog' }),
  makeMember({
    id: 'kid',
    name: 'Olek',
    relation: 'son',
    relation_to: 'me',
    is_child: true,
    role: 'admin',
  }),
  makeMember({ id: 'bo', name: 'Bo', status: 'invited', relation: 'cousin', relation_to: 'me' }),
  makeMember({ id: 'cy', name: 'Cy', status: 'invited', relation: 'uncle', relation_to: 'me' }),
];
/**
 * Bo's code and expiry date are what the sheet test reads; Cy's invite has no expiry date.
 */
const openInvites: Invite[] = [
  {
    id: 'i-bo',
    member_id: 'bo',
    status: 'pending',
    code: 'BOBO1234',
    expires_at: '2025-09-03T12:00:00Z',
  },
  { id: 'i-cy', member_id: 'cy', status: 'pending', code: 'CYCY1234' },
];

/**
 * The sign-in comes first and the screen last, so it opens with session and records in place.
 * Without a second argument the session is an admin's.
 */
async function open(members: Member[], role: FamilyRole = 'admin') {
  await signInAs(role);
  await addMembers(...members);
  await openScreen('/family', <MembersScreen />);
}

const section = (title: string) =>
  screen.getByRole('heading', { level: 2, name: title }).closest('section')!;
/**
 * Pairs of name and target in screen order; the resend controls are buttons, so they don't appear
 * among the links.
 */
const rowNames = (title: string) =>
  within(section(title))
    .getAllByRole('link')
    .map((link) => [link.querySelector('.kit-row__title')?.textContent, link.getAttribute('href')]);

beforeEach(() => {
  // The offline case switches this off, so it is set again before each test.
  networkStore.set({ online: true });
  list = vi.spyOn(invitesApi, 'list').mockResolvedValue(openInvites);
  resend = vi.spyOn(invitesApi, 'resend').mockResolvedValue({});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MembersScreen', () => {
  it('shows a new family of one: the admin as "You", no other section, the tile to invite', async () => {
    await open([me('admin')]);
    expect(screen.getByRole('heading', { level: 1, name: 'The Oaks' })).toBeInTheDocument();
    const mine = within(section('With an account')).getByRole('link');
    expect(mine).toHaveAttribute('href', '/profile');
    // Name, caption and badge run together, as text content puts no gaps between elements.
    expect(mine).toHaveTextContent('EwaYouAdmin');
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
    const tile = screen.getByRole('link', {
      name: 'Add your family: invite people or add kids, relatives and pets',
    });
    expect(tile).toHaveAttribute('href', '/family/invite');
    expect(screen.getByRole('link', { name: 'Add a person' })).toHaveAttribute(
      'href',
      '/family/invite',
    );
  });

  it('shows a member alone the plain tile', async () => {
    await open([me('member')]);
    expect(
      screen.getByText('Only you so far. A family admin can add more people.').closest('a'),
    ).toBeNull();
    expect(screen.queryByRole('link', { name: /Add your family/ })).toBeNull();
  });

  it('lists each group in display order, each row leading to its screen', async () => {
    await open([me('admin'), ...family]);
    expect(rowNames('With an account')).toEqual([
      ['Ewa', '/profile'],
      ['Ala', '/family/member/ala'],
      ['Jan', '/family/member/jan'],
    ]);
    expect(rowNames('Without an account · managed by admins')).toEqual([
      ['Olek', '/family/member/kid'],
      ['Rex', '/pets/rex'],
    ]);
    expect(rowNames('Invited')).toEqual([
      ['Bo', '/family/member/bo'],
      ['Cy', '/family/member/cy'],
    ]);
    expect(screen.queryByText(/Add your family/)).toBeNull();
  });

  it('marks admins with an account, kids and pets, and captions the invited', async () => {
    await open([me('admin'), ...family]);
    const withAccount = within(section('With an account')).getAllByRole('link');
    // The answers follow the row order Ewa, Ala, Jan; Jan is a plain member.
    expect(withAccount.map((row) => within(row).queryByText('Admin') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    const without = within(section('Without an account · managed by admins'));
    expect(without.queryByText('Admin')).toBeNull();
    expect(without.getByRole('link', { name: /Olek/ })).toHaveTextContent('OlekSonKid');
    expect(without.getByRole('link', { name: /Rex/ })).toHaveTextContent('RexDogPet');
    expect(within(section('Invited')).getByRole('link', { name: /Bo/ })).toHaveTextContent(
      'Cousin · Invited · code not used yet',
    );
  });

  it('fetches one code at a time and shows it in the sheet', async () => {
    let answer: (value: InviteAnswer) => void = () => {};
    // The promise stays open until the test calls `answer`, which keeps the screen in its fetching
    // state for the checks in between.
    resend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open([me('admin'), ...family]);
    await userEvent.click(
      screen.getByRole('button', { name: 'Show the invite code for Bo again' }),
    );
    // Found by its visible text, because the row drops its `aria-label` while fetching.
    const fetching = screen.getByRole('button', { name: 'Getting code…' });
    expect(fetching).toBeDisabled();
    // Cy's button isn't disabled, yet a click during Bo's fetch must not start a second one.
    await userEvent.click(
      screen.getByRole('button', { name: 'Show the invite code for Cy again' }),
    );
    await waitFor(() => expect(resend).toHaveBeenCalledTimes(1));
    // The endpoint takes the id of the invite, which the list ties to member `bo`, not the
    // member's own id.
    expect(resend).toHaveBeenCalledWith('i-bo');

    // An empty answer carries no code, so the sheet has to use the listed invite: `BOBO1234` shown
    // in groups of four, valid until its `expires_at`.
    answer({});
    const sheet = await screen.findByRole('dialog', { name: 'Code ready to share' });
    expect(within(sheet).getByText('Invite code for Bo')).toBeInTheDocument();
    expect(within(sheet).getByText('BOBO 1234')).toBeInTheDocument();
    expect(within(sheet).getByText('Valid until 3 Sep')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show the invite code for Bo again' })).toBeEnabled();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The number is how often the invites are listed: offline stops before that call, a missing
  // invite is noticed after it. Neither case reaches `resend`.
  it.each([
    ['offline', "You're offline. Connect to the internet and try again.", 0],
    ['no open invite', 'This invite is no longer open. Send a new one.', 1],
  ])('leaves the sheet closed when %s, with the toast', async (reason, text, listed) => {
    if (reason === 'no open invite') list.mockResolvedValue([]);
    await open([me('admin'), ...family]);
    // Set after opening, so the screen loads online and the click is what meets the lost
    // connection.
    networkStore.set({ online: reason !== 'offline' });
    await userEvent.click(
      screen.getByRole('button', { name: 'Show the invite code for Cy again' }),
    );
    await waitFor(() => expect(toasts()).toEqual([{ kind: 'error', message: text }]));
    expect(list).toHaveBeenCalledTimes(listed);
    expect(resend).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show the invite code for Cy again' })).toBeEnabled();
  });

  it('gives members who are not admins neither resend nor plus', async () => {
    await open([me('member'), ...family], 'member');
    expect(rowNames('Invited')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /Show the invite code/ })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Add a person' })).toBeNull();
  });

  it('is titled by the family record once it is on the device', async () => {
    await signInAs('admin');
    // Has to be stored between sign-in and opening, which the `open` helper leaves no room for.
    // The name holds `&`, quotes and `<` to show that it appears as typed, not as escaped
    // entities.
    await createRecord('family', { id: 'f1', name: 'Ola & "Kuba" <3', header_files: {} });
    await addMembers(me('admin'));
    await openScreen('/family', <MembersScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Ola & "Kuba" <3' })).toBeInTheDocument();
  });
});
