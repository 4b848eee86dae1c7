/*
 * Runs the registration screen with a mocked registering call and real stores for the network,
 * session and server configuration. Each test seeds the configuration, lets the screen's first
 * refresh settle and then either expects to be sent to sign-in or fills in the form. The cases
 * cover access to the screen, the field checks, a successful registration, refusals and a
 * configuration that changes while the form is open.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/apiError';
import { networkStore } from '../../api/network';
import { saveServerAddress } from '../../api/serverAddress';
import { sessionStore } from '../../api/session';
import { makeSession } from '../../api/sessionFixture';
import { serverConfigStore, type ServerConfig } from '../../data/serverConfig';
import type * as sessionActions from '../session';
import { registerWithEmail } from '../session';
import { RegisterScreen } from './RegisterScreen';
import { renderScreenAt, shownLocation } from './renderScreenAt';

// The rest of the session module stays real, so the submit still passes through the actual route
// holding.
vi.mock('../session', async (importOriginal) => ({
  ...(await importOriginal<typeof sessionActions>()),
  registerWithEmail: vi.fn(),
}));

const register = vi.mocked(registerWithEmail);

// Without a server address the forced refresh answers with the configuration held.
beforeEach(async () => {
  await saveServerAddress('');
  networkStore.set({ online: true });
  register.mockReset();
  // Starts signed out, since the success test leaves a session in this shared store.
  sessionStore.set({ ready: true, session: null });
});
afterEach(cleanup);

async function openWith(config: ServerConfig | null) {
  serverConfigStore.set({ config, fetchedAt: 0 });
  renderScreenAt('/register', <RegisterScreen />);
  // The screen waits for the forced refresh before it draws or leaves.
  await act(() => Promise.resolve());
}

/**
 * An empty argument leaves its field untouched. The button is pressed in every case, so the caller
 * tests a full attempt each time.
 */
async function fill(name: string, email: string, password: string) {
  const user = userEvent.setup();
  if (name) await user.type(screen.getByLabelText('Your name'), name);
  if (email) await user.type(screen.getByLabelText('Email'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Create account' }));
}

describe('RegisterScreen', () => {
  // Only an explicit true opens the screen; an unknown, absent or false setting all lead away.
  it.each<[string, ServerConfig | null]>([
    ['no configuration known at all', null],
    ['password login absent', {}],
    ['password login off', { password_login: false }],
  ])('leads to sign-in with %s', async (_case, config) => {
    networkStore.set({ online: false });
    await openWith(config);
    // The location text includes the history action, so this also shows that the register entry is
    // replaced and Back does not return to it.
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /sign-in'));
    expect(screen.queryByRole('button', { name: 'Create account' })).toBeNull();
  });

  it('shows every field error at once and sends nothing', async () => {
    await openWith({ password_login: true });
    // Each field fails for its own reason: no name, a domain without a dot, and seven characters
    // where eight are needed.
    await fill('', 'anna@example', '1234567');
    expect(screen.getByText('Enter your first name.')).toBeVisible();
    expect(screen.getByText('Enter a valid e-mail address.')).toBeVisible();
    expect(screen.getByText('Use at least 8 characters.')).toBeVisible();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers with the fields as typed and goes to the welcome screen, replacing the route', async () => {
    const session = makeSession({ families: [], currentFamilyId: null });
    // The session is stored before the promise resolves, because the screen works out its next
    // route right after registering and passes no session to that step. A session without families
    // leads to the welcome screen.
    register.mockImplementation(() => {
      sessionStore.set({ ready: true, session });
      return Promise.resolve(session);
    });
    await openWith({ password_login: true });
    await fill(' Anna ', 'anna@example.org', ' secret 8 ');
    // The spaces around the name and inside the password arrive unchanged, so the screen itself
    // trims nothing.
    expect(register).toHaveBeenCalledWith(' Anna ', 'anna@example.org', ' secret 8 ');
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /welcome'));
  });

  it("shows the server's refusal above the button, and clears it on the next attempt", async () => {
    // Rejects the first attempt only.
    register.mockRejectedValueOnce(
      new ApiError(409, 'email_taken', 'This e-mail is already used by another account.'),
    );
    await openWith({ password_login: true });
    await fill('Anna', 'anna@example.org', 'long enough');
    const refusal = await screen.findByRole('status');
    expect(refusal).toHaveTextContent('This e-mail is already used by another account.');
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();

    // An empty password stops the second attempt at the field checks. The old refusal must
    // therefore vanish with the new set of errors and not through another reply from the server.
    await userEvent.clear(screen.getByLabelText('Password'));
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect(screen.queryByText('This e-mail is already used by another account.')).toBeNull();
    expect(screen.getByText('Use at least 8 characters.')).toBeVisible();
  });

  it('warns offline but still lets the attempt fail with the offline text', async () => {
    networkStore.set({ online: false });
    const offline = new ApiError(
      0,
      'offline',
      "You're offline. Connect to the internet and try again.",
    );
    // Being offline does not block the button: the call is made, and the message of its error is
    // what the screen shows.
    register.mockRejectedValue(offline);
    await openWith({ password_login: true });
    expect(
      screen.getByText("You're offline. Creating an account needs an internet connection."),
    ).toBeVisible();
    await fill('Anna', 'anna@example.org', 'long enough');
    expect(await screen.findByText(offline.message)).toBeVisible();
  });

  it('leaves for sign-in when a later configuration turns password login off', async () => {
    await openWith({ password_login: true });
    expect(screen.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    // Changes the store under an open form, with no new refresh, to show that the setting is
    // followed after the first check too.
    act(() => serverConfigStore.set({ config: { password_login: false }, fetchedAt: 1 }));
    await waitFor(() => expect(shownLocation()).toBe('REPLACE /sign-in'));
  });
});
