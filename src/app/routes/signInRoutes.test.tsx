/*
 * Drives the app's real routes in a memory router and checks the exact list of paths passed
 * through while signing in or registering. The endpoint calls are spied on, and GET /me stays open
 * until a test answers it, so the state in between can be looked at. `openApp` returns a live
 * array that grows with each navigation. The module-level router and invite gate let the mocked
 * session modules replay one particular interleaving; a test that does not close the gate reads
 * the invite without delay.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/apiError';
import { authApi, invitesApi, meApi, systemApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import { saveServerAddress } from '../../api/serverAddress';
import { makeFamily } from '../../api/sessionFixture';
import type { AuthResponse, MeResponse, SessionFamily } from '../../api/session';
import { setPendingInvite } from '../../auth/session';
import { startFresh } from '../../data/live/liveTestKit';
import { appRouterRoutes } from '../root/AppRoot';
import { loadAccountScreens } from '../root/shellModules';
import type * as PendingInviteModule from '../../auth/session/pendingInvite';
import type * as SyncModule from '../../data/sync';

// The timing in which a registration lost its invite: the welcome screen's read of the pending
// invite answers just as the registration takes its last step (pushing the language), and its
// forward to the join screen lands in the router before the registration's own navigation, both
// before the screens are drawn again.
let appRouter: ReturnType<typeof createMemoryRouter> | null = null;
let openInviteRead = () => {};
let inviteRead = Promise.resolve();
/**
 * Closes the gate by swapping in an unresolved promise. It has to run before the app reads the
 * invite, since a read already past the old promise would not wait.
 */
function holdInviteRead() {
  inviteRead = new Promise((resolve) => (openInviteRead = resolve));
}
/**
 * Settles on the first navigation to "/join" or after 20 ms, whichever comes first; both ways end
 * the subscription.
 */
function reachedJoin(): Promise<void> {
  return new Promise((resolve) => {
    const stop = appRouter?.subscribe(({ location }) => {
      if (location.pathname !== '/join') return;
      stop?.();
      resolve();
    });
    // Where no forward comes now, the registration goes on a moment later.
    setTimeout(() => {
      stop?.();
      resolve();
    }, 20);
  });
}
// Vitest hoists these mocks above the imports. The gate and the router are touched only inside the
// returned functions, so they are looked up at call time, when the test has set them.
vi.mock('../../auth/session/syncProfileLanguage', () => ({
  syncProfileLanguage: () => {
    openInviteRead();
    return reachedJoin();
  },
}));
vi.mock('../../auth/session/pendingInvite', async (importOriginal) => {
  const real = await importOriginal<typeof PendingInviteModule>();
  return {
    ...real,
    // Waits at the gate first and reads the real store afterwards, so the answer is the invite as
    // it stands when the gate opens.
    getPendingInvite: async () => {
      await inviteRead;
      return real.getPendingInvite();
    },
  };
});

// A sync request resolves at once and does nothing; the rest of the module stays real.
vi.mock('../../data/sync', async (importOriginal) => ({
  ...(await importOriginal<typeof SyncModule>()),
  requestSync: () => Promise.resolve(),
}));

const user = { id: 'u1', email: 'anna@example.org', name: 'Anna', language: 'en' };
const answer: AuthResponse = { user, access_token: 'access-1', refresh_token: 'refresh-1' };

/** GET /me held open until the test lets it answer with the families. */
function holdMe() {
  // Does nothing until GET /me has been called, so answering earlier would be lost. Each call
  // replaces it, and only the latest request is answered.
  let answerWith: (families: SessionFamily[]) => void = () => {};
  vi.spyOn(meApi, 'get').mockImplementation(
    () =>
      new Promise<MeResponse>((resolve) => {
        answerWith = (families) => resolve({ user, families });
      }),
  );
  return (families: SessionFamily[]) =>
    act(() => {
      answerWith(families);
      return Promise.resolve();
    });
}

/** Every path the app passes through, each change once, from the first. */
function openApp(path: string) {
  const router = createMemoryRouter(appRouterRoutes(), { initialEntries: [path] });
  appRouter = router;
  const passed = [path];
  router.subscribe(({ location }) => {
    // The query counts as part of the path, and a navigation that leaves both unchanged adds no
    // entry.
    const shown = location.pathname + location.search;
    if (passed.at(-1) !== shown) passed.push(shown);
  });
  render(<RouterProvider router={router} />);
  return passed;
}

// Loading the module ahead keeps its import time out of the waits inside the tests.
beforeAll(() => loadAccountScreens());
beforeEach(async () => {
  await startFresh(null);
  localStorage.clear();
  networkStore.set({ online: true });
  await saveServerAddress('https://family.example');
  vi.spyOn(systemApi, 'config').mockResolvedValue({ password_login: true });
  vi.spyOn(authApi, 'login').mockResolvedValue(answer);
  vi.spyOn(authApi, 'register').mockResolvedValue(answer);
});
afterEach(() => {
  // Unmounts the app before the spies are restored, so that no mounted screen can reach the real
  // endpoints.
  cleanup();
  vi.restoreAllMocks();
});

async function signIn() {
  const actor = userEvent.setup();
  // Only this first lookup waits for the screen to appear; the fields are then expected to be
  // there at once.
  await actor.click(await screen.findByRole('button', { name: 'Use e-mail and password' }));
  await actor.type(screen.getByLabelText('Email'), user.email);
  await actor.type(screen.getByLabelText('Password'), 'correct horse');
  await actor.click(screen.getByRole('button', { name: 'Sign in' }));
}

async function register() {
  const actor = userEvent.setup();
  await actor.type(await screen.findByLabelText('Your name'), user.name);
  await actor.type(screen.getByLabelText('Email'), user.email);
  await actor.type(screen.getByLabelText('Password'), 'correct horse');
  await actor.click(screen.getByRole('button', { name: 'Create account' }));
}

describe('the routes a sign-in passes through', () => {
  it.each<[string, SessionFamily[], string[]]>([
    ['with a family', [makeFamily('f1')], ['/sign-in', '/']],
    ['without one', [], ['/sign-in', '/welcome']],
  ])('signing in %s goes straight on once the account is known', async (_case, families, route) => {
    // The spy has to be in place before the app opens and can ask for the account.
    const answerMe = holdMe();
    const passed = openApp('/sign-in');
    await signIn();
    // While the account is read the sign-in screen stays, busy.
    expect(await screen.findByRole('button', { name: 'Signing in…' })).toBeVisible();
    await answerMe(families);
    // The whole list is compared, so a detour fails the test: without a family, passing "/" on the
    // way to "/welcome" would give three entries instead of two.
    await waitFor(() => expect(passed).toEqual(route));
  });

  it('registering goes on to the welcome screen, nowhere before it', async () => {
    const answerMe = holdMe();
    const passed = openApp('/register');
    await register();
    // GET /me is still unanswered here, so the register screen must not have been left yet.
    expect(screen.getByRole('button', { name: 'Create account' })).toBeVisible();
    await answerMe([]);
    await waitFor(() => expect(passed).toEqual(['/register', '/welcome']));
  });

  it('registering with a pending invite the server refuses shows the code with its error', async () => {
    await setPendingInvite('ABCD1234');
    // The invite is stored and the gate closed before the app opens; the gate opens again only
    // when the registration pushes the language.
    holdInviteRead();
    vi.spyOn(invitesApi, 'preview').mockRejectedValue(
      new ApiError(404, 'invite_invalid', 'This invite code is not valid.'),
    );
    const answerMe = holdMe();
    const passed = openApp('/register');
    await register();
    await answerMe([]);
    expect(await screen.findByText('This invite code is not valid.')).toBeVisible();
    expect(screen.getByLabelText('Invite code')).toHaveValue('ABCD1234');
    // The error text was awaited above, so the join screen is already reached and no further
    // waiting is needed. A late navigation by the registration itself would add a second
    // "/welcome" after "/join".
    expect(passed).toEqual(['/register', '/welcome', '/join']);
  });
});
