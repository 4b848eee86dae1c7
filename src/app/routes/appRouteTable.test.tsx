/*
 * Runs the route table with its guards and error states in a memory router, using plain stub
 * screens. The first group checks where each kind of session ends up for a path, and that
 * redirects replace the history entry. The second puts a throwing screen into each route group and
 * checks what is drawn, what is logged and that Home still works. The session is set before the
 * router renders, since the guards decide from it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, type RouteObject } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Session } from '../../api/session';
import { startFresh } from '../../data/live/liveTestKit';
import { translate } from '../../i18n';
import { appRouterRoutes } from '../root/AppRoot';
import type { SignInRedirectState } from '../root/RequireSession';
import { buildRouteTable } from '.';

afterEach(cleanup);

// One screen per route of each group, standing for the screens the areas add.
function screenRoute(path: string): RouteObject {
  return { path, element: <p>{`screen ${path}`}</p> };
}
/**
 * `/pets/:id` stands before `/pets/new` so that a case below can show the fixed path winning by
 * the router's ranking and not by its place in the list.
 */
const table = buildRouteTable({
  guest: ['/sign-in', '/register'].map(screenRoute),
  session: ['/welcome', '/settings', '/sign-in-again'].map(screenRoute),
  family: ['/', '/calendar', '/pets/:id', '/pets/new'].map(screenRoute),
});

type SessionCase = 'signed out' | 'no family' | 'family' | 'expired';

/**
 * Changes laid over the test kit's default session, which has a current family; null means no
 * session at all.
 */
const sessions: Record<SessionCase, Partial<Session> | null> = {
  'signed out': null,
  'no family': { currentFamilyId: null },
  family: {},
  expired: { expired: true },
};

async function open(state: SessionCase, path: string) {
  // Must finish before the render, or the guards would act on the session the previous test left
  // behind.
  await startFresh(sessions[state]);
  const router = createMemoryRouter(appRouterRoutes(table), { initialEntries: [path] });
  render(<RouterProvider router={router} />);
  return router;
}

describe('the route table behind its guards', () => {
  // Some cases take more than one redirect. Without a family, `/sign-in` first leads to `/`,
  // because a session exists, and the family guard then sends that on to `/welcome`.
  it.each<[SessionCase, string, string]>([
    ['signed out', '/calendar', '/sign-in'],
    ['signed out', '/', '/sign-in'],
    ['signed out', '/welcome', '/sign-in'],
    ['signed out', '/settings', '/sign-in'],
    ['signed out', '/sign-in-again', '/sign-in'],
    ['signed out', '/no/such/path', '/sign-in'],
    ['no family', '/', '/welcome'],
    ['no family', '/calendar', '/welcome'],
    ['no family', '/sign-in', '/welcome'],
    ['family', '/sign-in', '/'],
    ['family', '/register', '/'],
    ['family', '/no/such/path', '/'],
    ['expired', '/register', '/'],
  ])('%s, %s ends at %s, replacing the entry', async (state, path, target) => {
    const router = await open(state, path);
    // Redirects run from effects after a render and may follow one another, so the path is polled
    // until it settles.
    await waitFor(() => expect(router.state.location.pathname).toBe(target));
    // A replaced entry keeps the guarded path out of the history, where Back would only run into
    // the guard again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it.each<[SessionCase, string]>([
    ['signed out', '/register'],
    ['no family', '/settings'],
    ['family', '/settings'],
    ['expired', '/sign-in-again'],
    ['expired', '/calendar'],
    ['family', '/pets/new'],
  ])('%s, %s shows its screen', async (state, path) => {
    const router = await open(state, path);
    expect(await screen.findByText(`screen ${path}`)).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(path);
    // A router starts with the action POP, so finding it unchanged shows that no redirect took
    // place on the way.
    expect(router.state.historyAction).toBe('POP');
  });

  it('tells sign-in where the visitor was sent from', async () => {
    const router = await open('signed out', '/calendar?member=m1');
    await waitFor(() => expect(router.state.location.pathname).toBe('/sign-in'));
    // The query has to survive along with the path, or the visitor would return to `/calendar`
    // without the chosen member. `satisfies` ties the expected object to the guard's type at
    // compile time.
    expect(router.state.location.state).toEqual({
      from: '/calendar?member=m1',
    } satisfies SignInRedirectState);
  });

  it('draws no family screen until every collection of the family has loaded', async () => {
    await startFresh({});
    const router = createMemoryRouter(appRouterRoutes(table), { initialEntries: ['/calendar'] });
    const { container } = render(<RouterProvider router={router} />);
    // Checked right after the render, before the collections have loaded, when the family guard
    // still returns null.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('screen /calendar')).toBeInTheDocument();
  });

  it('sends an unknown path home even when another unknown path overtakes the redirect', async () => {
    await startFresh({});
    // Reassigned each time the loader runs, so calling it later releases the latest navigation and
    // not the one that was overtaken.
    let enterHome = () => {};
    const slowHome = buildRouteTable({
      guest: [],
      session: [],
      family: [
        {
          path: '/',
          // Holds the redirect's navigation open, so that another one can overtake it.
          loader: () => new Promise<null>((resolve) => (enterHome = () => resolve(null))),
          element: <p>screen /</p>,
        },
      ],
    });
    const router = createMemoryRouter(appRouterRoutes(slowHome), {
      initialEntries: ['/no/such/path'],
    });
    render(<RouterProvider router={router} />);
    // While the loader is held, the target shows up only in `navigation.location`; the router's
    // own location is still the unknown path.
    await waitFor(() => expect(router.state.navigation.location?.pathname).toBe('/'));
    // This cancels the held navigation and lands on another unmatched path. Unless a new redirect
    // starts from there, the release below has nothing to complete and the screen stays empty.
    await act(() => router.navigate('/another/unknown/path'));
    await act(async () => {
      enterHome();
      await Promise.resolve();
    });
    expect(await screen.findByText('screen /')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('a screen that throws', () => {
  function Broken(): never {
    // As a screen does when a record from another device holds a number where a text belongs.
    throw new TypeError('(e ?? "").trim is not a function');
  }
  const screens = {
    guest: [screenRoute('/sign-in')],
    session: [screenRoute('/welcome')],
    family: [screenRoute('/'), screenRoute('/calendar')],
  };
  // Adds the throwing screen to one group and keeps the working ones, so that Home has a screen to
  // lead to.
  const withBroken = (group: keyof typeof screens, path: string) =>
    buildRouteTable({
      ...screens,
      [group]: [...screens[group], { path, element: <Broken /> }],
    });

  // Each row gives the route group, the session, the route's pattern, the path visited, the
  // title's key and whether the main navigation is drawn. The `/pets/p1` row shows that a title is
  // also found for a path with a parameter.
  it.each([
    ['family', 'family', '/pets/:id', '/pets/p1', 'pets.title', true],
    ['family', 'family', '/pets/new', '/pets/new', 'pets.add', true],
    ['session', 'no family', '/settings', '/settings', 'settings.title', false],
    ['guest', 'signed out', '/register', '/register', 'auth.register.title', false],
  ] as const)(
    'in the %s routes (session: %s) shows its title, the error, Back and Home, and the app goes on',
    async (group, state, pattern, path, titleKey, withNav) => {
      // Keeps React's own report of the thrown error out of the test output, and records the calls
      // for the log check below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      await startFresh(sessions[state]);
      const router = createMemoryRouter(appRouterRoutes(withBroken(group, pattern)), {
        initialEntries: [path],
      });
      render(<RouterProvider router={router} />);
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(translate('errors.generic'));
      expect(screen.getByRole('heading', { name: translate(titleKey) })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: translate('common.back') })).toBeInTheDocument();
      // This is the heading of the router's built-in error page, which would appear if no error
      // element caught the failure.
      expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
      expect(screen.queryAllByRole('navigation').length > 0).toBe(withNav);
      // Logged from an effect, which runs once the error state is on screen.
      const logged = () => error.mock.calls.filter(([line]) => String(line).startsWith('[app]'));
      // Exactly one line from the app's logger, holding the error's name and not its message,
      // which might quote a record.
      await waitFor(() => expect(logged()).toEqual([['[app] screen failed', 'TypeError']]));

      fireEvent.click(screen.getByRole('button', { name: translate('ui.nav.home') }));
      // Home leads to `/` in each case and the guards do the rest: with a family it stays there,
      // without one it goes on to `/welcome`, and signed out it goes to `/sign-in`.
      const home = { family: '/', session: '/welcome', guest: '/sign-in' }[group];
      expect(await screen.findByText(`screen ${home}`)).toBeInTheDocument();
      error.mockRestore();
    },
  );
});
