/*
 * Renders the app root against the real session and server config stores, and reads the outcome
 * from the screen and the address's hash. The stores and the hash outlive a single test, so each
 * test sets the state it needs before it renders. The last group mounts the app's route wrapper in
 * a memory router to see what a language change does to a screen's own state.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appVersion } from '../../api/appVersion';
import { sessionStore } from '../../api/sessionStore';
import { serverConfigStore } from '../../data/serverConfig';
import { startFresh } from '../../data/live/liveTestKit';
import { applyLanguage } from '../../i18n';
import { buildRouteTable } from '../routes';
import { AppRoot, appRouterRoutes } from './AppRoot';

/**
 * The mock reads this object at each call, so setting `native` before the render is enough to
 * switch platform.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../../base/platform', () => ({ isNativeApp: () => platform.native }));

beforeEach(() => {
  platform.native = false;
  window.location.hash = '';
  serverConfigStore.set({ config: null, fetchedAt: 0 });
  applyLanguage('en');
});
afterEach(cleanup);

/**
 * Gives null instead of throwing when the heading is absent, so the tests can also assert that
 * there is no gate.
 */
const gate = () => screen.queryByRole('heading', { name: 'Update required' });

describe('the app root', () => {
  it('draws nothing before the stored session has been read', () => {
    sessionStore.set({ ready: false, session: null });
    const { container } = render(<AppRoot />);
    expect(container).toBeEmptyDOMElement();
    expect(window.location.hash).toBe('');
  });

  it('sends a signed-out visitor to sign-in once the session is known', async () => {
    sessionStore.set({ ready: false, session: null });
    render(<AppRoot />);
    // Changes the store after the first render, so the root has to react to it by itself; `act`
    // flushes the resulting update.
    act(() => sessionStore.set({ ready: true, session: null }));
    await waitFor(() => expect(window.location.hash).toBe('#/sign-in'));
  });

  // Blanks around a minimum do not count: three spaces mean no minimum, and `99.0.0  ` still
  // compares as a version. An equal version passes, as the minimum is inclusive.
  it.each([
    ['a blank minimum', '   ', false],
    ['no minimum', undefined, false],
    ['the same version', appVersion, false],
    ['a newer minimum with blanks after it', '99.0.0  ', true],
  ])('with %s the update gate is %s', async (_case, minimum, shown) => {
    await startFresh(null);
    serverConfigStore.set({ config: { min_app_version: minimum }, fetchedAt: 0 });
    render(<AppRoot />);
    expect(gate() !== null).toBe(shown);
  });

  it('blocks everything behind the gate on the web, with the versions and a reload', async () => {
    await startFresh(null);
    serverConfigStore.set({ config: { min_app_version: '99.0.0  ' }, fetchedAt: 0 });
    render(<AppRoot />);
    expect(screen.getByRole('alert')).toHaveTextContent(
      `This version of Kinhold (${appVersion}) is too old for your family's server, which needs version 99.0.0 or newer. Reload the page`,
    );
    expect(screen.getByText(/stays here and syncs after the update/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    // The hash is still empty although the visitor is signed out: the redirect to sign-in does not
    // run behind the gate.
    expect(window.location.hash).toBe('');

    // An empty minimum lifts the gate in the mounted tree, and only then does the redirect happen.
    act(() => serverConfigStore.set({ config: { min_app_version: '' }, fetchedAt: 0 }));
    expect(gate()).toBeNull();
    await waitFor(() => expect(window.location.hash).toBe('#/sign-in'));
  });

  it('asks for the app to be installed on the phone, with no reload', async () => {
    platform.native = true;
    await startFresh(null);
    serverConfigStore.set({ config: { min_app_version: '99.0' }, fetchedAt: 0 });
    render(<AppRoot />);
    expect(screen.getByRole('alert')).toHaveTextContent('Install the latest version of the app');
    // Asked without a name, so a button of any kind would fail the test.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * Keeps its text in local state only, so the text survives a re-render but is lost when the
 * component is mounted again.
 */
function Form() {
  const [text, setText] = useState('');
  return (
    <input aria-label="Title" value={text} onChange={(event) => setText(event.target.value)} />
  );
}

describe('a change of interface language', () => {
  it('draws the routed screen afresh and keeps the address', async () => {
    await startFresh({});
    const table = buildRouteTable({
      guest: [],
      session: [{ path: '/form', element: <Form /> }],
      family: [],
    });
    const router = createMemoryRouter(appRouterRoutes(table), { initialEntries: ['/form'] });
    render(<RouterProvider router={router} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Picnic');
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Picnic');
    act(() => applyLanguage('pl'));
    // The empty field proves a fresh mount; a plain re-render would still show `Picnic`.
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    // The router itself must survive the change, or the user would lose their place.
    expect(router.state.location.pathname).toBe('/form');
  });
});
