/*
 * Drives the join screen through a real router with the lookup spied on and the accepting of an
 * invite mocked, and checks what is drawn, where the router ends up and what stays stored. The
 * network state, the session and the pending invite are shared stores, so they are set again
 * before each test. The cases follow a code from its source (address, pending invite or typing)
 * through lookup and editing to joining, with the failures at each stage.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiError } from '../../api/apiError';
import { invitesApi, type InvitePreview } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import type * as sessionActions from '../session';
import { acceptInvite, getPendingInvite, setPendingInvite } from '../session';
import { JoinScreen } from './JoinScreen';
import { renderRoutedScreen } from './renderRoutedScreen';

// Only acceptInvite is replaced. The pending-invite functions stay real, so a test can store a
// code before opening the screen and read back what the screen left.
vi.mock('../session', async (importOriginal) => ({
  ...(await importOriginal<typeof sessionActions>()),
  acceptInvite: vi.fn(),
}));

const acceptInviteMock = vi.mocked(acceptInvite);
let previewSpy: MockInstance<typeof invitesApi.preview>;

const invite: InvitePreview = {
  family_name: 'The Nowaks',
  inviter_name: 'Ewa',
  invited_name: 'Olek',
  relation: 'son',
  relation_label: '',
  role: 'member',
};

/**
 * The router is returned so that a test can check the address and whether the last move replaced
 * the history entry.
 */
function openJoin(path = '/join') {
  return renderRoutedScreen(path, { '/join': <JoinScreen /> });
}

const codeField = () => screen.getByLabelText('Invite code');
/**
 * A query gives null for a missing button instead of throwing, so the same helper serves both
 * presence and absence.
 */
const findButton = () => screen.queryByRole('button', { name: 'Find invite' });
const joinButton = () => screen.queryByRole('button', { name: 'Join The Nowaks' });
/**
 * Picks the banner by its danger tone, so the offline warning is not taken for an error.
 */
const errorBanner = () => document.querySelector('.kit-banner--danger');

beforeEach(async () => {
  networkStore.set({ online: true });
  sessionStore.set({ ready: true, session: makeSession({ families: [], currentFamilyId: null }) });
  previewSpy = vi.spyOn(invitesApi, 'preview').mockResolvedValue(invite);
  // The reset drops calls and rejections left by an earlier test before joining is made to succeed
  // by default.
  acceptInviteMock.mockReset().mockResolvedValue(undefined);
  await setPendingInvite(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('JoinScreen', () => {
  it('looks up the code of the address before the pending one, and takes it out of the address', async () => {
    await setPendingInvite('PEND1234');
    // Normalisation drops the dash and the space and raises the case: 'kqwx-48 21' becomes
    // KQWX4821.
    const router = openJoin('/join?code=kqwx-48 21');
    await waitFor(() => expect(previewSpy).toHaveBeenCalledWith('KQWX4821'));
    // Clearing the address changes the effect's input and runs it again. A single call shows that
    // the second run did not go on to look up PEND1234.
    expect(previewSpy).toHaveBeenCalledTimes(1);
    expect(codeField()).toHaveValue('KQWX4821');
    expect(router.state.location.search).toBe('');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await screen.findByText('Invited by Ewa')).toBeInTheDocument();
  });

  it('looks up the pending invite when the address has none', async () => {
    await setPendingInvite('pend1234');
    openJoin();
    await waitFor(() => expect(previewSpy).toHaveBeenCalledWith('PEND1234'));
  });

  it.each([
    ['a code of 5 after normalisation', 'ab-c d1', true],
    ['a code of 6', 'abc-d12', false],
  ])('%s: refused at once or looked up', async (_name, typed, refused) => {
    openJoin();
    // Enter submits the form. 'ab-c d1' comes down to ABCD1, five characters and one too few,
    // while 'abc-d12' comes down to ABCD12, which is just long enough.
    await userEvent.type(codeField(), `${typed}{Enter}`);
    if (refused) {
      expect(errorBanner()).toHaveTextContent('Enter the 8-character code from your invite.');
      // The refusal happens before any request, so this can be checked without waiting.
      expect(previewSpy).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(previewSpy).toHaveBeenCalledWith('ABCD12'));
    }
  });

  it.each<[string, Error, string]>([
    [
      'the server text',
      new ApiError(404, 'invite_invalid', 'This invite code is not valid.'),
      'This invite code is not valid.',
    ],
    [
      'the not-found text for a failure without one',
      new ApiError(404, 'http_404', ''),
      "We couldn't find that invite. Check the code and try again.",
    ],
  ])('shows %s when the lookup fails, keeping the find button', async (_name, failure, text) => {
    previewSpy.mockRejectedValue(failure);
    openJoin();
    await userEvent.type(codeField(), 'ABCD1234');
    await userEvent.click(findButton()!);
    await waitFor(() => expect(errorBanner()).toHaveTextContent(text));
    expect(findButton()).toBeInTheDocument();
    // Joining is offered only with a preview, and a failed lookup leaves none.
    expect(joinButton()).toBeNull();
  });

  it.each<[string, Partial<InvitePreview>, string[]]>([
    [
      'a relation and the member role',
      {},
      ['TThe NowaksInvited by Ewa', "You'll join asOlek", 'Relation to EwaSon', 'RoleMember'],
    ],
    [
      'no relation row for an empty relation',
      { relation: '', role: 'admin' },
      ['TThe NowaksInvited by Ewa', "You'll join asOlek", 'RoleAdmin'],
    ],
    [
      'a described relation, and any role but admin as member',
      { relation: 'other', relation_label: 'Godson', role: 'owner' },
      ['TThe NowaksInvited by Ewa', "You'll join asOlek", 'Relation to EwaGodson', 'RoleMember'],
    ],
  ])('shows the invite with %s', async (_name, fields, rows) => {
    previewSpy.mockResolvedValue({ ...invite, ...fields });
    openJoin('/join?code=ABCD1234');
    await screen.findByText('Invited by Ewa');
    // The text of a row joins its parts without a separator, so the avatar's letter T runs into
    // 'The Nowaks' and 'Role' into 'Member'.
    const drawn = [...document.querySelectorAll('.kit-card .kit-row')].map(
      (row) => row.textContent,
    );
    expect(drawn).toEqual(rows);
  });

  it('forgets the preview and the pending invite when the code is edited', async () => {
    await setPendingInvite('ABCD1234');
    openJoin();
    expect(await screen.findByRole('button', { name: 'Join The Nowaks' })).toBeInTheDocument();
    // The field takes up to twelve characters, so a ninth goes in and the code no longer matches
    // the one looked up.
    await userEvent.type(codeField(), '5');
    expect(codeField()).toHaveValue('ABCD12345');
    expect(joinButton()).toBeNull();
    expect(screen.queryByText('Invited by Ewa')).toBeNull();
    expect(findButton()).toBeInTheDocument();
    expect(await getPendingInvite()).toBeNull();
  });

  it('does not show an answer that arrives after the code was edited', async () => {
    // A promise runs its executor while it is being constructed, so answer is assigned by the time
    // the lookup is under way. Holding it lets the edit come before the reply.
    let answer!: (preview: InvitePreview) => void;
    previewSpy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openJoin();
    await userEvent.type(codeField(), 'ABCD1234{Enter}');
    await userEvent.type(codeField(), '9');
    answer(invite);
    // The busy state is dropped for an outdated answer too, so the find button becomes usable for
    // the new code.
    await waitFor(() => expect(findButton()).toBeEnabled());
    expect(screen.queryByText('Invited by Ewa')).toBeNull();
  });

  it('joins with the code, forgets the pending invite and replaces the route with home', async () => {
    await setPendingInvite('ABCD1234');
    const router = openJoin();
    await userEvent.click(await screen.findByRole('button', { name: 'Join The Nowaks' }));
    expect(acceptInviteMock).toHaveBeenCalledWith('ABCD1234');
    // With no link route waiting, joining falls back to home.
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await getPendingInvite()).toBeNull();
  });

  it('keeps the invite and shows the failure when joining fails', async () => {
    acceptInviteMock.mockRejectedValue(
      new ApiError(410, 'invite_closed', 'This invite is no longer open.'),
    );
    await setPendingInvite('ABCD1234');
    const router = openJoin();
    await userEvent.click(await screen.findByRole('button', { name: 'Join The Nowaks' }));
    await waitFor(() => expect(errorBanner()).toHaveTextContent('This invite is no longer open.'));
    expect(joinButton()).toBeEnabled();
    expect(router.state.location.pathname).toBe('/join');
    // The pending invite is cleared only after the server has accepted, so a refused join can be
    // tried again.
    expect(await getPendingInvite()).toBe('ABCD1234');
  });

  it('warns while offline and still lets the lookup fail with the offline text', async () => {
    networkStore.set({ online: false });
    openJoin();
    expect(
      screen.getByText("You're offline. Joining a family needs an internet connection."),
    ).toBeInTheDocument();
    // Puts the real lookup back, so the offline text comes from the request code itself and not
    // from a prepared mock.
    previewSpy.mockRestore();
    await userEvent.type(codeField(), 'ABCD1234');
    await userEvent.click(findButton()!);
    await waitFor(() =>
      expect(errorBanner()).toHaveTextContent(
        "You're offline. Connect to the internet and try again.",
      ),
    );
  });
});
