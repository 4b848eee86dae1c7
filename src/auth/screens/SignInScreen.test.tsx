/*
 * Renders the sign-in screen in both of its modes and checks what it shows, which sign-in function
 * it calls and where it navigates. The calls that would reach Google, the server or the device's
 * storage are replaced by mocks, while the network and session stores are real and are set
 * directly. Answers needed on mount must be prepared before open(), because the configuration and
 * the pending invite are requested as soon as the screen appears. Locations are compared as a
 * navigation type and a path, so 'REPLACE /' also proves that the sign-in screen was not left in
 * the history.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiError } from '../../api/apiError';
import { systemApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import { saveServerAddress } from '../../api/serverAddress';
import { sessionStore } from '../../api/session';
import { makeSession } from '../../api/sessionFixture';
import type { Session } from '../../api/sessionTypes';
import { takePendingLinkRoute } from '../../links';
import { isNativeApp } from '../../base/platform';
import type { ServerConfig } from '../../data/serverConfig';
import type * as GoogleModule from '../google';
import { GoogleSignInError, nativeGoogleIdToken, renderGoogleButton } from '../google';
import type * as SessionModule from '../session';
import {
  DifferentUserError,
  getPendingInvite,
  loginWithEmail,
  loginWithGoogle,
  reauthWithEmail,
  reauthWithGoogle,
  setPendingInvite,
} from '../session';
import { renderScreenAt, shownLocation } from './renderScreenAt';
import { SignInScreen } from './SignInScreen';

// Vitest moves vi.mock calls above the imports, so the screen already gets these mocks when it is
// loaded. False stands for the web; the phone tests switch it to true.
vi.mock('../../base/platform', () => ({ isNativeApp: vi.fn(() => false) }));
vi.mock('../../links', () => ({ takePendingLinkRoute: vi.fn() }));
// The real exports are spread first and the two functions override them. GoogleSignInError thus
// stays the very class that the screen tests with instanceof.
vi.mock('../google', async (importOriginal) => ({
  ...(await importOriginal<typeof GoogleModule>()),
  nativeGoogleIdToken: vi.fn(),
  renderGoogleButton: vi.fn(),
}));
// DifferentUserError and holdingRoutes stay real here, so each sign-in in these tests runs through
// the real holding of routes.
vi.mock('../session', async (importOriginal) => ({
  ...(await importOriginal<typeof SessionModule>()),
  getPendingInvite: vi.fn(),
  setPendingInvite: vi.fn(),
  loginWithEmail: vi.fn(),
  loginWithGoogle: vi.fn(),
  reauthWithEmail: vi.fn(),
  reauthWithGoogle: vi.fn(),
}));

let config: MockInstance<typeof systemApi.config>;
/**
 * Offers both ways to sign in; tests that need less replace the answer before open().
 */
const withEmail: ServerConfig = { password_login: true, google_client_id: 'client-1' };
const signedIn = makeSession();

/** What a sign-in leaves behind: the session in the store. */
function publish(session: Session): Promise<Session> {
  // The store is filled before the promise resolves. The screen picks its landing route right
  // after signing in, and homeRoute() takes no argument, so the session has to be in place by
  // then.
  sessionStore.set({ ready: true, session });
  return Promise.resolve(session);
}

beforeEach(async () => {
  // Clearing forgets the recorded calls but not the answers a previous test set, which is why the
  // defaults are all set again below.
  vi.clearAllMocks();
  vi.mocked(isNativeApp).mockReturnValue(false);
  vi.mocked(takePendingLinkRoute).mockResolvedValue(null);
  vi.mocked(getPendingInvite).mockResolvedValue(null);
  vi.mocked(setPendingInvite).mockResolvedValue();
  vi.mocked(renderGoogleButton).mockResolvedValue();
  vi.mocked(loginWithEmail).mockImplementation(() => publish(signedIn));
  vi.mocked(loginWithGoogle).mockImplementation(() => publish(signedIn));
  vi.mocked(reauthWithEmail).mockImplementation(() => publish(signedIn));
  config = vi.spyOn(systemApi, 'config').mockResolvedValue(withEmail);
  networkStore.set({ online: true });
  sessionStore.set({ ready: true, session: null });
  // Without a saved address the screen never asks for the configuration, so nearly all tests
  // depend on this line.
  await saveServerAddress('https://family.example.org');
});
// Unmounts the screen, so that store changes made for the next test don't reach a leftover one.
afterEach(cleanup);

/**
 * Mounts the screen at the path that belongs to its mode and waits one timer turn inside act.
 * Promises that are already resolved settle before that timer fires, so a test can check the
 * loaded screen straight away.
 */
async function open({ reauth = false } = {}) {
  renderScreenAt(reauth ? '/sign-in-again' : '/sign-in', <SignInScreen reauth={reauth} />);
  // The configuration and the pending invite answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const user = () => userEvent.setup();
const banners = () => document.querySelectorAll('.kit-banner');
/**
 * The text of a banner includes the label of its action, which is why some expected strings end in
 * "Try again" or "Change".
 */
const bannerTexts = () => [...banners()].map((banner) => banner.textContent);
// Hidden from assistive technology while Google's own button lies over it.
function googleButton(): HTMLElement {
  // The search goes by text because a query by role leaves out elements that are hidden from
  // assistive technology.
  const button = screen.getByText('Continue with Google').closest('button');
  if (!button) throw new Error('no Google button');
  return button;
}

async function signInWithEmail(email: string, password: string) {
  const u = user();
  const emailField = screen.getByLabelText('Email');
  // In the sign-in-again mode the field is already filled, and typing alone would append to that
  // address.
  await u.clear(emailField);
  // An empty argument means that the field is left empty, as in the test that submits without a
  // password.
  if (email) await u.type(emailField, email);
  if (password) await u.type(screen.getByLabelText('Password'), password);
  await u.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('SignInScreen: what the server offers', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['false', false],
    ['the text "true"', 'true'],
    ['1', 1],
  ])('hides every e-mail control when password login is %s', async (_case, value) => {
    // What a server sends is not held to the declared type.
    const answer: Record<string, unknown> = { google_client_id: 'client-1', password_login: value };
    config.mockResolvedValue(answer);
    // The sign-in-again mode shows the form at once when password login is on, so a missing form
    // here is due to the server's answer and not to a link nobody pressed.
    await open({ reauth: true });
    expect(screen.queryByRole('form', { name: 'Sign in with e-mail' })).toBeNull();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Use e-mail and password' })).toBeNull();
  });

  it('offers Google only for a client id, drawing Google’s button over its own on the web', async () => {
    await open();
    expect(googleButton()).toBeEnabled();
    expect(vi.mocked(renderGoogleButton)).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      'client-1',
      expect.any(Function),
    );
    // Once Google's button is drawn, the app's own is only a picture of it.
    expect(googleButton()).toHaveAttribute('aria-hidden', 'true');
    // Takes the covered button out of the tab order, so the keyboard doesn't stop at both buttons.
    expect(googleButton()).toHaveAttribute('tabindex', '-1');
    expect(bannerTexts()).toEqual([]);
  });

  it.each<[string, ServerConfig]>([
    ['no client id', { password_login: true }],
    ['an empty client id', { password_login: true, google_client_id: '' }],
  ])('with %s says Google is not set up and keeps its button disabled', async (_case, answer) => {
    // A missing client id and an empty one must end the same way: a notice, a disabled button and
    // no attempt to draw Google's.
    config.mockResolvedValue(answer);
    await open();
    expect(bannerTexts()).toEqual([
      "Google sign-in is not set up on this server yet. Ask the person who runs your family's server to add the Google client IDs.",
    ]);
    expect(googleButton()).toBeDisabled();
    expect(vi.mocked(renderGoogleButton)).not.toHaveBeenCalled();
  });

  it('asks for a server address first, and loads again on "Try again"', async () => {
    // An empty address stops the load before any request is made, which the untouched config mock
    // shows.
    await saveServerAddress('');
    await open();
    expect(config).not.toHaveBeenCalled();
    expect(bannerTexts()).toEqual(['Enter the address of your Kinhold server first. Try again']);

    await saveServerAddress('https://family.example.org');
    await user().click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(bannerTexts()).toEqual([]));
    // One request in the whole test: neither opening without an address nor saving one may add
    // another to that of the button.
    expect(config).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'its own message',
      new ApiError(0, 'timeout', 'The server took too long to answer.'),
      'The server took too long to answer.',
    ],
    ['none', new ApiError(0, 'network', ''), "Can't reach the server."],
  ])('shows a failed load with %s', async (_case, failure, text) => {
    // A message from the error is shown as it is; an empty one gives way to a general text. Both
    // rows keep the retry action.
    config.mockRejectedValue(failure);
    await open();
    expect(bannerTexts()).toEqual([`${text} Try again`]);
  });

  it('loads nothing offline, and loads when the device comes back online', async () => {
    networkStore.set({ online: false });
    await open();
    expect(config).not.toHaveBeenCalled();
    expect(bannerTexts()).toEqual(["You're offline. Signing in needs an internet connection."]);
    expect(googleButton()).toBeDisabled();

    act(() => networkStore.set({ online: true }));
    await waitFor(() => expect(config).toHaveBeenCalledOnce());
    // A second loss and return of the connection must load again, although the first load
    // succeeded: the count goes from one to two.
    act(() => networkStore.set({ online: false }));
    act(() => networkStore.set({ online: true }));
    await waitFor(() => expect(config).toHaveBeenCalledTimes(2));
  });

  it('loads the configuration again after the server address changed', async () => {
    // Answers any health check made while the address is saved, so the test needs no server.
    vi.spyOn(systemApi, 'health').mockResolvedValue();
    await open();
    const u = user();
    await u.click(screen.getByRole('button', { name: /Server/ }));
    const address = screen.getByRole('textbox', { name: 'Server address' });
    await u.clear(address);
    // Typed without a scheme; the row must show it with https in front once it is saved.
    await u.type(address, 'other.example.org');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    // The first call came from opening the screen, the second from the changed address.
    await waitFor(() => expect(config).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: /Server/ })).toHaveTextContent(
      'https://other.example.org',
    );
  });
});

describe('SignInScreen: e-mail and password', () => {
  it('asks for both fields before sending anything', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: 'Use e-mail and password' }));
    // Showing the form also moves the focus into it, so the user can type without another tap.
    expect(screen.getByLabelText('Email')).toHaveFocus();
    // The password is left empty, so the screen's own check has to stop the attempt before
    // loginWithEmail is reached.
    await signInWithEmail('anna@example.org', '');
    expect(bannerTexts()).toEqual(['Enter your e-mail and password.']);
    expect(vi.mocked(loginWithEmail)).not.toHaveBeenCalled();
  });

  // The rows fix the order of precedence after a sign-in: a pending invite first, then a pending
  // link, then home. The last row sets both and must land on joining.
  it.each([
    ['no pending invite or link', null, null, 'REPLACE /'],
    ['a pending link', null, '/shopping/list1', 'REPLACE /shopping/list1'],
    ['a pending invite, also over a pending link', 'ABCD 1234', '/shopping/list1', 'REPLACE /join'],
  ])('signs in and goes on with %s', async (_case, invite, link, landing) => {
    vi.mocked(getPendingInvite).mockResolvedValue(invite);
    vi.mocked(takePendingLinkRoute).mockResolvedValue(link);
    await open();
    await user().click(screen.getByRole('button', { name: 'Use e-mail and password' }));
    // The spaces inside and at the end of the password are deliberate: it must reach
    // loginWithEmail exactly as typed.
    await signInWithEmail('anna@example.org', 'pass word ');
    expect(vi.mocked(loginWithEmail)).toHaveBeenCalledWith('anna@example.org', 'pass word ');
    await waitFor(() => expect(shownLocation()).toBe(landing));
  });

  it('sends an account without a family straight to the welcome screen', async () => {
    // The landing route follows the session that the sign-in published: with no family in it, home
    // becomes the welcome screen.
    vi.mocked(loginWithEmail).mockImplementation(() =>
      publish(makeSession({ families: [], currentFamilyId: null })),
    );
    await open();
    await user().click(screen.getByRole('button', { name: 'Use e-mail and password' }));
    await signInWithEmail('anna@example.org', 'secret');
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /welcome'));
  });

  it("shows the server's refusal, and is usable again", async () => {
    vi.mocked(loginWithEmail).mockRejectedValue(
      new ApiError(401, 'invalid_credentials', 'Wrong e-mail or password.'),
    );
    await open();
    await user().click(screen.getByRole('button', { name: 'Use e-mail and password' }));
    await signInWithEmail('anna@example.org', 'wrong');
    expect(await screen.findByText('Wrong e-mail or password.')).toBeVisible();
    // An enabled button shows that the failed attempt was closed; otherwise the screen would stay
    // busy.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    // POP is the type of the first location, so nothing has navigated since the screen was opened.
    expect(shownLocation()).toBe('POP /sign-in');
  });

  it('keeps the submit disabled offline, with the form still shown', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: 'Use e-mail and password' }));
    // The connection drops only after the form is open, so this covers losing it midway and not an
    // offline start.
    act(() => networkStore.set({ online: false }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
  });
});

describe('SignInScreen: signing in again', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its empty session with an expired one, from
    // which the screen takes the address to fill in.
    sessionStore.set({ ready: true, session: makeSession({ expired: true }) });
  });

  it('starts from the account on the device and returns home', async () => {
    await open({ reauth: true });
    expect(screen.getByRole('heading', { name: 'Sign in again' })).toBeVisible();
    expect(screen.getByText(/Sign in as anna@example\.org to keep syncing/)).toBeVisible();
    expect(screen.getByLabelText('Email')).toHaveValue('anna@example.org');
    // Changing the server, using an invite and creating an account belong to a first sign-in, so
    // none of them may be offered here.
    expect(screen.queryByRole('button', { name: /Server/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'I have an invite code' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Create an account with e-mail' })).toBeNull();

    await signInWithEmail('anna@example.org', 'secret');
    expect(vi.mocked(reauthWithEmail)).toHaveBeenCalledWith('anna@example.org', 'secret');
    // Both functions take the same arguments, so only this check would notice the ordinary sign-in
    // being used in the wrong mode.
    expect(vi.mocked(loginWithEmail)).not.toHaveBeenCalled();
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /'));
  });

  it('refuses another account with both addresses and a way to settings, once', async () => {
    // The two answers are used up in order: the first attempt is refused for its account, the
    // second for its password.
    vi.mocked(reauthWithEmail)
      .mockRejectedValueOnce(new DifferentUserError('ben@example.org', 'anna@example.org'))
      .mockRejectedValueOnce(new ApiError(401, 'invalid_credentials', 'Wrong e-mail or password.'));
    await open({ reauth: true });
    await signInWithEmail('ben@example.org', 'secret');
    const refusal = await screen.findByText(/You signed in as ben@example\.org/);
    expect(refusal).toHaveTextContent('this phone holds the data of anna@example.org');
    // The link is looked up inside the refusal, which proves that it belongs to that banner and
    // not to another part of the page.
    expect(within(refusal).getByRole('link', { name: 'Settings' })).toHaveAttribute(
      'href',
      '/settings',
    );

    await signInWithEmail('ben@example.org', 'secret');
    expect(await screen.findByText('Wrong e-mail or password.')).toBeVisible();
    // The way to settings belongs to the first refusal only and must go when a different error
    // replaces it.
    expect(screen.queryByRole('link', { name: 'Settings' })).toBeNull();
  });

  it('drops the way to settings when Google’s button then fails to be drawn', async () => {
    vi.mocked(reauthWithEmail).mockRejectedValueOnce(
      new DifferentUserError('ben@example.org', 'anna@example.org'),
    );
    await open({ reauth: true });
    await signInWithEmail('ben@example.org', 'secret');
    expect(await screen.findByRole('link', { name: 'Settings' })).toBeVisible();

    // From here on drawing fails. Going offline and back online makes the screen draw Google's
    // button again, which brings the failure about without a new sign-in attempt.
    vi.mocked(renderGoogleButton).mockRejectedValue(
      new GoogleSignInError('unavailable', "Google sign-in couldn't be loaded."),
    );
    act(() => networkStore.set({ online: false }));
    act(() => networkStore.set({ online: true }));
    expect(await screen.findByText("Google sign-in couldn't be loaded.")).toBeVisible();
    expect(screen.queryByRole('link', { name: 'Settings' })).toBeNull();
  });

  it('offers "Not now", which goes home without a history to go back to', async () => {
    await open({ reauth: true });
    await user().click(screen.getByRole('button', { name: 'Not now' }));
    // With nothing to go back to, the fallback route '/' is used, and it replaces the current
    // entry.
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /'));
  });
});

describe('SignInScreen: invite code before sign-in', () => {
  const inviteField = () => screen.getByRole('textbox', { name: 'Invite code' });

  // Types into the sheet, which must already be open, and submits it. The field is cleared first
  // because the sheet can open with a text in it.
  async function keepCode(typed: string) {
    const u = user();
    await u.clear(inviteField());
    await u.type(inviteField(), typed);
    await u.click(screen.getByRole('button', { name: 'Use code' }));
  }

  // Separators are dropped and letters become capitals, so 'abcd-12 34' is kept as 'ABCD1234'. The
  // second row has seven characters: fewer than the eight the sheet asks for, but enough for the
  // lower limit of six.
  it.each([
    ['abcd-12 34', 'ABCD1234'],
    ['abc1234', 'ABC1234'],
  ])('keeps %j as %s, in place of the invite button', async (typed, kept) => {
    await open();
    await user().click(screen.getByRole('button', { name: 'I have an invite code' }));
    await keepCode(typed);
    expect(vi.mocked(setPendingInvite)).toHaveBeenCalledWith(kept);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bannerTexts()).toEqual([
      `Invite code ${kept}. Continue with Google to join your family. Change`,
    ]);
    // A pending code is changed from its banner, so the button for entering one has to disappear.
    expect(screen.queryByRole('button', { name: 'I have an invite code' })).toBeNull();
  });

  it('carries a code this device could not store on to joining in the address', async () => {
    // Storing fails, so the code exists only in the state of the screen, and the address is the
    // one way left to hand it to the join screen.
    vi.mocked(setPendingInvite).mockRejectedValue(new Error('storage full'));
    // Keeps the warning expected here out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await user().click(screen.getByRole('button', { name: 'I have an invite code' }));
    await keepCode('abcd1234');
    await user().click(screen.getByRole('button', { name: 'Use e-mail and password' }));
    await signInWithEmail('anna@example.org', 'secret');
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /join?code=ABCD1234'));
  });

  it('refuses a code of five characters in the sheet', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: 'I have an invite code' }));
    // 'ab-c 12' has seven characters as typed but only five, 'ABC12', once the separators are
    // gone, which is one below the limit.
    await keepCode('ab-c 12');
    expect(screen.getByText('Enter the 8-character code from your invite.')).toBeVisible();
    expect(vi.mocked(setPendingInvite)).not.toHaveBeenCalled();
    // Typing again clears the error and shows capitals.
    await user().type(inviteField(), 'x');
    // The field keeps the dash and the space: separators are removed only when the code is
    // submitted, not while typing.
    expect(inviteField()).toHaveValue('AB-C 12X');
    expect(screen.queryByText('Enter the 8-character code from your invite.')).toBeNull();
  });

  it('changes or removes a pending code from its banner', async () => {
    vi.mocked(getPendingInvite).mockResolvedValue('ABCD1234');
    await open();
    await user().click(screen.getByRole('button', { name: 'Change' }));
    expect(inviteField()).toHaveValue('ABCD1234');
    await user().click(screen.getByRole('button', { name: 'Remove code' }));
    // Null is what removes the stored code.
    expect(vi.mocked(setPendingInvite)).toHaveBeenCalledWith(null);
    expect(bannerTexts()).toEqual([]);
    await user().click(screen.getByRole('button', { name: 'I have an invite code' }));
    // Removing the code must also empty the text of the sheet, or the old code would be back when
    // it opens again.
    expect(inviteField()).toHaveValue('');
  });
});

describe('SignInScreen: Google', () => {
  it('signs in with the credential from Google’s drawn button', async () => {
    await open();
    // The third argument of renderGoogleButton is the callback for the credential, and calling it
    // stands in for a press on Google's button. If nothing was drawn, the empty array leaves it
    // undefined and the location check below fails.
    const [, , onCredential] = vi.mocked(renderGoogleButton).mock.calls[0] ?? [];
    act(() => onCredential?.('google-id-token'));
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /'));
    expect(vi.mocked(loginWithGoogle)).toHaveBeenCalledWith('google-id-token');
  });

  it('signs in again as the same account with a credential in the sign-in-again mode', async () => {
    sessionStore.set({ ready: true, session: makeSession({ expired: true }) });
    // The outer beforeEach sets no answer for reauthWithGoogle, so this test brings its own.
    vi.mocked(reauthWithGoogle).mockImplementation(() => publish(signedIn));
    await open({ reauth: true });
    const [, , onCredential] = vi.mocked(renderGoogleButton).mock.calls[0] ?? [];
    act(() => onCredential?.('google-id-token'));
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /'));
    expect(vi.mocked(reauthWithGoogle)).toHaveBeenCalledWith('google-id-token');
    // The callback is the same in both modes, so the mode alone must decide which function gets
    // the token.
    expect(vi.mocked(loginWithGoogle)).not.toHaveBeenCalled();
  });

  it('shows why Google’s button could not be drawn', async () => {
    vi.mocked(renderGoogleButton).mockRejectedValue(
      new GoogleSignInError('unavailable', "Google sign-in couldn't be loaded."),
    );
    await open();
    // The text stands without "Try again", so this failure offers no retry action.
    expect(bannerTexts()).toEqual(["Google sign-in couldn't be loaded."]);
  });

  describe('on the phone', () => {
    beforeEach(() => {
      // Overrides the web default of the outer beforeEach, which has already run by now.
      vi.mocked(isNativeApp).mockReturnValue(true);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it('says nothing when the user closes Google, and the button works again', async () => {
      // Closing Google's dialog arrives as an error with the code 'cancelled', which the screen
      // has to tell apart from a real failure.
      vi.mocked(nativeGoogleIdToken).mockRejectedValue(
        new GoogleSignInError('cancelled', 'Sign-in was cancelled.'),
      );
      await open();
      await user().click(googleButton());
      expect(vi.mocked(nativeGoogleIdToken)).toHaveBeenCalledWith('client-1');
      // The button works again only once the attempt has ended, so this also covers the cancelled
      // path releasing it.
      await waitFor(() => expect(googleButton()).toBeEnabled());
      expect(bannerTexts()).toEqual([]);
      // On the phone the app's own button does the work, and nothing is drawn over it.
      expect(vi.mocked(renderGoogleButton)).not.toHaveBeenCalled();
    });

    // The Google error shows its message with the detail in brackets. The two server errors are
    // shown in the app's own words, not with the message the server sent.
    it.each([
      [
        new GoogleSignInError(
          'failed',
          "Google sign-in didn't finish. Try again.",
          'No answer from Google sign-in on this phone.',
        ),
        "Google sign-in didn't finish. Try again. (No answer from Google sign-in on this phone.)",
      ],
      [
        new ApiError(403, 'account_disabled', 'Account disabled.'),
        'This account has been disabled. Contact the person who runs your server.',
      ],
      [
        new ApiError(409, 'email_taken', 'Taken.'),
        'This e-mail already belongs to an account linked to a different Google account.',
      ],
    ])('shows a failure as %s', async (failure, text) => {
      vi.mocked(nativeGoogleIdToken).mockResolvedValue('google-id-token');
      vi.mocked(loginWithGoogle).mockRejectedValue(failure);
      // A Google error comes from fetching the token and a server error from the sign-in after it.
      // For the former this replaces the token set above, so loginWithGoogle is not reached.
      if (failure instanceof GoogleSignInError)
        vi.mocked(nativeGoogleIdToken).mockRejectedValue(failure);
      await open();
      await user().click(googleButton());
      expect(await screen.findByText(text)).toBeVisible();
      expect(googleButton()).toBeEnabled();
    });
  });
});
