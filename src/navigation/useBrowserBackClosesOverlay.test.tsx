/*
 * Steps a memory router back and forward with overlays on the back stack, and checks which steps
 * are held. A guard component mounts the hook on every path, and overlays are bare close handlers
 * without any drawing. numberOutsideEntries is not called here, so no step counts as an outside
 * one.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backStackSize, pushBackHandler, removeBackHandler } from './backStack';
import { useBrowserBackClosesOverlay } from './useBrowserBackClosesOverlay';

afterEach(cleanup);

function Guard() {
  useBrowserBackClosesOverlay();
  return null;
}

async function openAt(...paths: string[]) {
  const router = createMemoryRouter([{ path: '*', element: <Guard /> }], {
    initialEntries: paths,
    initialIndex: paths.length - 1,
  });
  render(<RouterProvider router={router} />);
  await act(() => Promise.resolve());
  return router;
}

// An overlay whose close handler takes its own entry off the stack, as sheets do.
function openOverlay() {
  // The handler may name itself because the body runs only once it is called.
  const close = vi.fn(() => removeBackHandler(close));
  pushBackHandler(close);
  return close;
}

describe('the browser’s Back with overlays open', () => {
  it('closes the newest overlay per step and keeps the route, then goes back', async () => {
    const router = await openAt('/pets', '/pets/new');
    const sheet = openOverlay();
    const crop = openOverlay();

    await act(() => router.navigate(-1));
    // The stack is sheet, crop: the first Back runs crop alone, and the blocked step leaves the
    // route unchanged.
    expect([crop.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    expect(router.state.location.pathname).toBe('/pets/new');
    await act(() => router.navigate(-1));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/pets/new');
    expect(backStackSize()).toBe(0);

    // With the stack empty nothing blocks, so the same step now changes the route.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/pets');
  });

  it('lets a new path through with an overlay open', async () => {
    const router = await openAt('/pets');
    const sheet = openOverlay();
    // A new path is a push, not a pop, so the blocker lets it through and no handler runs.
    await act(() => router.navigate('/pets/p1'));
    expect(router.state.location.pathname).toBe('/pets/p1');
    expect(sheet).not.toHaveBeenCalled();
    // Still on the shared stack, as nothing closed it.
    removeBackHandler(sheet);
  });
});
