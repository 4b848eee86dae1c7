/*
 * Drives the invite screen through its route address as a user would, with members in the local
 * data and the create call replaced by a spy. Each test opens the screen, fills in fields found by
 * their accessible names, and checks both what is shown and what was sent. The spy, the network
 * state and the sync mock are shared by the tests, so they are set up again before each one.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiError } from '../../../api/apiError';
import { invitesApi } from '../../../api/endpoints';
import { networkStore } from '../../../api/network';
import * as sync from '../../../data/sync';
import { addMembers, makeMember, openScreen, signInAs } from '../photos/photoScreensTestKit';
import type { FamilyRole } from '../member';
import { InviteScreen } from './InviteScreen';

// Keeps the rest of the sync module real and replaces only requestSync, so a created invite starts
// no actual sync pass and the calls can be counted.
vi.mock('../../../data/sync', async (importOriginal) => ({
  ...(await importOriginal<typeof sync>()),
  requestSync: vi.fn(() => Promise.resolve()),
}));

let create: MockInstance<typeof invitesApi.create>;

const me = (role: FamilyRole) =>
  makeMember({ id: 'me', name: 'Ewa', role, user_id: 'u1', relation: 'self' });
/**
 * One member for each path: Tom and Olek have no account and can be converted, Ala has an account
 * and is an admin, Rex is a pet. Tom also fills the place of my father.
 */
const family = [
  makeMember({ id: 'dad', name: 'Tom', relation: 'father', relation_to: 'me' }),
  makeMember({ id: 'kid', name: 'Olek', relation: 'son', relation_to: 'me' }),
  makeMember({ id: 'ala', name: 'Ala', role: 'admin', user_id: 'u2', relation: 'sister' }),
  makeMember({ id: 'rex', name: 'Rex', kind: 'pet' }),
];

/**
 * Members have to be stored before the screen opens, because the form reads its initial values
 * once, on mount.
 */
async function open(address = '/family/invite', role: FamilyRole = 'admin') {
  await signInAs(role);
  await addMembers(me(role), ...family);
  await openScreen(address, <InviteScreen />);
}

const field = (name: string) => screen.getByRole('textbox', { name });
const chip = (name: string) => screen.getByRole('button', { name });
const submit = () => userEvent.click(chip('Create invite code'));
/**
 * Returns the texts in document order, so a comparison with toEqual also checks the order of the
 * fields.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * Works only while the email channel is chosen and the relation is among the chips offered at
 * once.
 */
async function fillIn(name: string, contact: string, relation: string) {
  await userEvent.type(field('Name'), name);
  await userEvent.type(field('Their email address'), contact);
  await userEvent.click(chip(relation));
}

beforeEach(() => {
  // One test goes offline, and the store outlives it.
  networkStore.set({ online: true });
  create = vi
    .spyOn(invitesApi, 'create')
    .mockResolvedValue({ invite: { code: 'KQWX4821', expires_at: '2025-09-03T12:00:00Z' } });
  // This mock is created once for the whole module, so its count would otherwise carry over from
  // test to test.
  vi.mocked(sync.requestSync).mockClear();
});
afterEach(() => {
  cleanup();
  create.mockRestore();
});

describe('InviteScreen', () => {
  // Name and relation stay untouched and the address is cut short, so all three checks fail in one
  // submit.
  it('shows every field error at once and sends nothing', async () => {
    await open();
    await userEvent.type(field('Their email address'), 'ewa@');
    await submit();
    expect(alerts()).toEqual([
      'Enter their name',
      'Enter a valid email address',
      'Choose how they are related to you',
    ]);
    expect(create).not.toHaveBeenCalled();
  });

  it('empties the contact and its error when the channel changes', async () => {
    await open();
    // A phone number under the email channel gives the error that the switch must then clear.
    await userEvent.type(field('Their email address'), '600100200');
    await submit();
    expect(alerts()).toContain('Enter a valid email address');
    await userEvent.click(chip('Text message'));
    expect(field('Their phone number')).toHaveValue('');
    expect(alerts()).not.toContain('Enter a valid email address');
  });

  it('sends a new invite, asks for a sync and turns into the code view', async () => {
    await open();
    await fillIn('  Ola ', ' ola@example.com ', 'Sister');
    await userEvent.click(chip('Admin'));
    await submit();
    expect(create).toHaveBeenCalledWith('f1', {
      name: 'Ola',
      channel: 'email',
      contact: 'ola@example.com',
      relation: 'sister',
      role: 'admin',
    });
    expect(await screen.findByRole('heading', { name: 'Invite created' })).toBeInTheDocument();
    // The mocked answer carries KQWX4821; the card shows it in two groups of four.
    expect(screen.getByText('KQWX 4821')).toBeInTheDocument();
    expect(screen.getByText('Invite code for Ola')).toBeInTheDocument();
    expect(screen.getByText('Valid until 3 Sep')).toBeInTheDocument();
    expect(
      screen.getByText(/Ola shows up under "Invited" until they use it\.$/),
    ).toBeInTheDocument();
    expect(sync.requestSync).toHaveBeenCalledTimes(1);
  });

  // Tom is stored as my father, so choosing Father for Jan clashes with him. Inviting Tom's own
  // profile passes the same check, since the converted member is not counted against himself.
  it('refuses a second father, but not when that father is the profile being invited', async () => {
    await open();
    await fillIn('Jan', 'jan@example.com', 'Father');
    await submit();
    expect(alerts()).toEqual([expect.stringMatching(/^Tom is already your father\./)]);
    expect(create).not.toHaveBeenCalled();

    // Takes the first screen away before the second opens; otherwise two Name fields would be
    // found.
    cleanup();
    await open('/family/invite?member=dad');
    await userEvent.type(field('Their email address'), 'tom@example.com');
    await submit();
    await waitFor(() =>
      expect(create).toHaveBeenCalledWith('f1', expect.objectContaining({ member_id: 'dad' })),
    );
  });

  it('turns a profile into an invite: its name fixed, its relation chosen, no how-to-add switch', async () => {
    await open('/family/invite?member=kid');
    expect(field('Name')).toHaveValue('Olek');
    expect(field('Name')).toBeDisabled();
    expect(screen.queryByRole('group', { name: 'How to add' })).toBeNull();
    // 'son' is not one of the chips offered at once, so the picker marks the other chip as pressed
    // and names the relation in its list.
    expect(screen.getByRole('button', { name: 'Other…' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('combobox', { name: 'Which relation' })).toHaveValue('son');
    await userEvent.type(field('Their email address'), 'olek@example.com');
    await submit();
    expect(create).toHaveBeenCalledWith('f1', {
      name: 'Olek',
      channel: 'email',
      contact: 'olek@example.com',
      relation: 'son',
      role: 'member',
      member_id: 'kid',
    });
  });

  // Ala fails on her account, Rex on his kind, and 'gone' matches no member. In each case the
  // parameter is ignored and the form is the same as without it.
  it.each([
    ['an account holder', 'ala'],
    ['a pet', 'rex'],
    ['nobody', 'gone'],
  ])('makes a new invite for %s named in the address', async (_name, id) => {
    await open(`/family/invite?member=${id}`);
    expect(field('Name')).toHaveValue('');
    expect(field('Name')).toBeEnabled();
    expect(screen.getByRole('group', { name: 'How to add' })).toBeInTheDocument();
  });

  it('refuses at once while offline, with the banner up and nothing sent', async () => {
    await open();
    // Goes offline after the screen is up, so the banner has to appear through the store's change
    // and not from the first render.
    networkStore.set({ online: false });
    expect(
      await screen.findByText("You're offline. Creating an invite needs an internet connection."),
    ).toBeInTheDocument();
    // The form is filled in correctly, so only the network check can stop the request.
    await fillIn('Ola', 'ola@example.com', 'Sister');
    await submit();
    expect(
      screen.getByText("You're offline. Connect to the internet and try again."),
    ).toBeVisible();
    expect(create).not.toHaveBeenCalled();
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    create.mockRejectedValue(
      new ApiError(409, 'already_member', 'This person is already in the family.'),
    );
    await open();
    await fillIn('Ola', 'ola@example.com', 'Sister');
    await submit();
    expect(await screen.findByText('This person is already in the family.')).toBeInTheDocument();
    expect(field('Name')).toHaveValue('Ola');
    // A refused invite changed nothing on the server that a sync would need to fetch.
    expect(sync.requestSync).not.toHaveBeenCalled();
  });

  // Ala is the admin among the members, so the message names her; the missing Name field shows
  // that the form was not rendered.
  it('shows a member who is not an admin whom to ask', async () => {
    await open('/family/invite', 'member');
    expect(screen.getByText('Only admins can invite people')).toBeInTheDocument();
    expect(screen.getByText(/Ask Ala to do this/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
  });
});
