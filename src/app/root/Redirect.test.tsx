/*
 * Plays out one race in a memory router: a guard's redirect waits on a slow loader when another
 * navigation lands on a second path behind the same guard. The slow route can be drawn at the end
 * only if that second landing starts a redirect of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { expect, it } from 'vitest';
import { Redirect } from './Redirect';

it('redirects again when a navigation lands on a guarded path while the redirect is under way', async () => {
  let enterWelcome = () => {};
  const router = createMemoryRouter(
    [
      {
        path: '/welcome',
        // Holds the redirect's navigation open, so that another one can overtake it.
        loader: () => new Promise<null>((resolve) => (enterWelcome = () => resolve(null))),
        element: <p>welcome</p>,
      },
      {
        element: <Guarded />,
        children: [
          { path: '/a', element: <p>a</p> },
          { path: '/b', element: <p>b</p> },
        ],
      },
    ],
    { initialEntries: ['/a'] },
  );
  render(<RouterProvider router={router} />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(router.state.navigation.location?.pathname).toBe('/welcome');

  await act(async () => {
    // `/b` has no loader, so this navigation completes and cancels the one still waiting for
    // `/welcome`. The guard stays mounted across it.
    await router.navigate('/b');
  });
  await act(async () => {
    // The second redirect ran the loader again and reassigned `enterWelcome`, so this resolves the
    // later promise.
    enterWelcome();
    await Promise.resolve();
  });
  expect(await screen.findByText('welcome')).toBeInTheDocument();
  expect(router.state.location.pathname).toBe('/welcome');
});

function Guarded() {
  return (
    <>
      <Redirect to="/welcome" />
      <Outlet />
    </>
  );
}
