/*
 * Drives BackButtonHandler through a path change while its native listeners are still being
 * attached, and checks that one listener survives and acts on the new path. The mocked addListener
 * stays pending until the test runs the matching release, which lets the test decide when each
 * attachment finishes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonHandler } from './BackButtonHandler';

// The phone's app-state service, whose listeners attach only when the test lets them.
const app = vi.hoisted(() => ({
  attached: [] as { handler: () => void; removed: boolean }[],
  releases: [] as (() => void)[],
  exitApp: vi.fn(),
}));
// Without this the effect returns before it attaches anything.
vi.mock('../base/platform', () => ({ isNativeApp: () => true }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, handler: () => void) =>
      new Promise((resolve) => {
        app.releases.push(() => {
          const entry = { handler, removed: false };
          app.attached.push(entry);
          resolve({
            remove: () => {
              entry.removed = true;
              return Promise.resolve();
            },
          });
        });
      }),
    exitApp: app.exitApp,
  },
}));

afterEach(cleanup);

/**
 * A zero timer inside act gives the dynamic import and the pending promises time to run before the
 * next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const active = () => app.attached.filter((entry) => !entry.removed);

describe('the back-button listener', () => {
  it('is attached afresh for every path, and a late attachment is removed at once', async () => {
    const router = createMemoryRouter([{ path: '*', element: <BackButtonHandler /> }], {
      initialEntries: ['/calendar'],
    });
    render(<RouterProvider router={router} />);
    await settle();
    await act(() => router.navigate('/calendar/event/e1'));
    await settle();
    // Both attachments were still in flight when the path changed; the first finishes late.
    for (const release of app.releases.splice(0)) release();
    await settle();
    // Two were attached, but the first effect's cleanup ran while its handle was still null, so
    // only its detached flag could get that listener removed.
    expect(active()).toHaveLength(1);

    active()[0]!.handler();
    // A listener still holding "/calendar", a root path, would have called exitApp; the one for
    // the event path replaces the route with "/".
    expect(app.exitApp).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/');
  });
});
