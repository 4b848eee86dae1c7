import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, Outlet, useLocation } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { OverlayHost } from '../../ui/overlays';

function Elsewhere() {
  const { pathname } = useLocation();
  return <p>{`elsewhere ${pathname}`}</p>;
}

/**
 * Test helper: the screens at their paths in a memory router, with the overlays drawn and every
 * other path showing where it went; gives the router, to read its location and go back.
 */
export function renderRoutedScreen(path: string, screens: Record<string, ReactNode>) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <Outlet />
            <OverlayHost />
          </>
        ),
        children: [
          ...Object.entries(screens).map(([route, element]) => ({ path: route, element })),
          { path: '*', element: <Elsewhere /> },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return router;
}
