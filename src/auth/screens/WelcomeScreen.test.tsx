/*
 * Drives the welcome screen through a memory router, where the paths it leads to are drawn as
 * placeholders, so the tests read the outcome from the router's location and history action.
 * Network, session and sync state are shared stores that outlive a test; they are set before each
 * render, and the creation request is a mock whose result each test picks. The cases cover the
 * name check, the request's success and failure, the pending invite, the corner button and the
 * removal banner.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/apiError';
import { networkStore } from '../../api/network';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { resetSyncState, syncStateStore } from '../../data/sync';
import type * as sessionActions from '../session';
import { createFamily, setPendingInvite } from '../session';
import { renderRoutedScreen } from './renderRoutedScreen';
import { WelcomeScreen } from './WelcomeScreen';

// Only createFamily is replaced. setPendingInvite stays real, so the tests store an invite the
// same way the app does.
vi.mock('../session', async (importOriginal) => ({
  ...(await importOriginal<typeof sessionActions>()),
  createFamily: vi.fn(),
}));

const createFamilyMock = vi.mocked(createFamily);

function openWelcome() {
  return renderRoutedScreen('/welcome', { '/welcome': <WelcomeScreen /> });
}

const nameField = () => screen.getByLabelText('Family name');
const submit = () => screen.getByRole('button', { name: 'Create family' });
/**
 * Other elements may carry the status role too, so the class narrows the result to banners.
 */
const bannerTexts = () =>
  screen
    .queryAllByRole('status')
    .filter((element) => element.classList.contains('kit-banner'))
    .map((banner) => banner.textContent);

// The base state is online, signed in, with no family, no removal and no invite. An invite left
// over from another test would send the screen on to /join before its form could be used.
beforeEach(async () => {
  networkStore.set({ online: true });
  sessionStore.set({ ready: true, session: makeSession({ families: [], currentFamilyId: null }) });
  resetSyncState();
  // Clears the resolved or rejected result as well as the recorded calls, so no outcome leaks into
  // the next test.
  createFamilyMock.mockReset();
  await setPendingInvite(null);
});
afterEach(cleanup);

describe('WelcomeScreen', () => {
  it.each(['', '   '])('refuses the family name %j without a request', async (typed) => {
    openWelcome();
    // The empty case types nothing; the blank one gets past an emptiness check and is refused only
    // because the screen trims first.
    if (typed) await userEvent.type(nameField(), typed);
    await userEvent.click(submit());
    expect(nameField()).toHaveAccessibleDescription('Give your family a name.');
    expect(createFamilyMock).not.toHaveBeenCalled();
  });

  it('keeps the name to 60 characters', () => {
    openWelcome();
    expect(nameField()).toHaveAttribute('maxlength', '60');
  });

  it('creates the family, then opens the invite screen with home below it', async () => {
    createFamilyMock.mockResolvedValue('f9');
    const router = openWelcome();
    await userEvent.type(nameField(), '  The Nowaks ');
    await userEvent.click(submit());
    // The screen trims only for its check; the name is passed on with its blanks.
    expect(createFamilyMock).toHaveBeenCalledWith('  The Nowaks ');
    await waitFor(() => expect(router.state.location.pathname).toBe('/family/invite'));
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
    // The first step back reaches home. The second has nothing earlier to go to and stays there,
    // which shows that /welcome was replaced and not left in the history.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
  });

  it('shows a refusal under the name and lets the user try again', async () => {
    createFamilyMock.mockRejectedValue(new ApiError(409, 'conflict', 'That name is taken.'));
    const router = openWelcome();
    await userEvent.type(nameField(), 'Nowak');
    await userEvent.click(submit());
    await waitFor(() => expect(nameField()).toHaveAccessibleDescription('That name is taken.'));
    // The button must be usable again after a failure, so the busy state has to end on that path
    // too.
    expect(submit()).toBeEnabled();
    expect(router.state.location.pathname).toBe('/welcome');
  });

  it('warns while offline but still tries, so the offline text shows under the field', async () => {
    networkStore.set({ online: false });
    createFamilyMock.mockRejectedValue(new ApiError(0, 'offline', 'You are offline.'));
    openWelcome();
    expect(bannerTexts()).toEqual([
      "You're offline. Creating or joining a family needs an internet connection.",
    ]);
    await userEvent.type(nameField(), 'Nowak');
    await userEvent.click(submit());
    await waitFor(() => expect(nameField()).toHaveAccessibleDescription('You are offline.'));
  });

  it('goes on to the join screen while an invite is pending, without the code in the address', async () => {
    await setPendingInvite('KQWX4821');
    const router = openWelcome();
    await waitFor(() => expect(router.state.location.pathname).toBe('/join'));
    expect(router.state.location.search).toBe('');
    // A push keeps the welcome screen in the history, so going back from the join screen can
    // return to it.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('offers settings to an account without a family, and closing to one with a family', async () => {
    openWelcome();
    expect(screen.getByRole('link', { name: 'Settings' })).toHaveAttribute('href', '/settings');
    // The first rendering has to go before the second, or both screens would be in the document
    // and the queries could match twice.
    cleanup();

    // The fixture's own families are kept here, so the account has a family but no current one.
    sessionStore.set({ ready: true, session: makeSession({ currentFamilyId: null }) });
    const router = openWelcome();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.state.location.pathname).toBe('/');
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it.each([
    [
      'The Kowalskis',
      'You are no longer a member of The Kowalskis. Its data was removed from this phone.',
    ],
    ['', 'You are no longer a member of this family. Its data was removed from this phone.'],
  ])('tells of the removal from %j until it is dismissed', async (family, text) => {
    // An empty name still means a removal; only null means none, so the banner must not test for
    // truthiness.
    syncStateStore.patch({ removedFrom: family });
    openWelcome();
    // The button sits inside the banner, so its label ends the banner's text.
    expect(bannerTexts()).toEqual([`${text} OK`]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(bannerTexts()).toEqual([]);
    expect(syncStateStore.get().removedFrom).toBeNull();
  });
});
