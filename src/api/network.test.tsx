/*
 * Checks the shared online flag from its starting value through page events and the phone's own
 * status to the React hook that draws it. The platform check and the network plugin are replaced
 * by hoisted fakes, and the handlers given to the plugin are collected so that a test can call
 * them as the phone would. The store and the installed-once flag live at module level, so each
 * test loads its own copy of the module, after setting up whatever that copy reads while loading.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { countSubscriptions } from '../data/countSubscriptions';

type StatusHandler = (status: { connected: boolean }) => void;

/**
 * Hoisted because the mock factories below are lifted above the imports and use this object; an
 * ordinary constant would not be initialised yet.
 */
const native = vi.hoisted(() => ({
  isNativeApp: vi.fn(() => false),
  handlers: [] as ((status: { connected: boolean }) => void)[],
  getStatus: vi.fn(() => Promise.resolve({ connected: true })),
}));
vi.mock('../base/platform', () => ({ isNativeApp: native.isNativeApp }));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: native.getStatus,
    addListener: (_event: string, handler: StatusHandler) => {
      native.handlers.push(handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

async function freshNetwork() {
  // Emptying the module cache makes the import evaluate the module again, with a new store and its
  // watching flag back at false. With a shared copy, a later test's watchNetwork would return at
  // once and install nothing.
  vi.resetModules();
  return import('./network');
}

beforeEach(() => {
  native.handlers.length = 0;
  native.isNativeApp.mockReturnValue(false);
});

describe('initial state', () => {
  it.each([
    [false, false],
    [true, true],
  ])('a page that reports onLine %s starts with online %s', async (reported, expected) => {
    // The spy has to be in place before the import, since the store takes its first value from
    // onLine while the module loads.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(reported);
    const { isOnline } = await freshNetwork();
    expect(isOnline()).toBe(expected);
  });
});

describe('watchNetwork', () => {
  it('follows the page events, telling listeners of every event, and installs once', async () => {
    const addListener = vi.spyOn(window, 'addEventListener');
    const { watchNetwork, networkStore, isOnline } = await freshNetwork();
    watchNetwork();
    watchNetwork();
    // One entry for each event type after two calls: the second watchNetwork stops at the watching
    // flag.
    expect(addListener.mock.calls.map(([type]) => type)).toEqual(['online', 'offline']);

    const listener = vi.fn();
    const unsubscribe = networkStore.subscribe(listener);
    window.dispatchEvent(new Event('offline'));
    expect(isOnline()).toBe(false);
    // Repeats the current value on purpose. The store still tells its listeners, so offline,
    // offline, online makes the three calls expected below.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(isOnline()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
  });

  it('in the phone build follows the phone status, also without page events', async () => {
    native.isNativeApp.mockReturnValue(true);
    native.getStatus.mockResolvedValueOnce({ connected: false });
    const { watchNetwork, isOnline } = await freshNetwork();
    watchNetwork();
    // watchNetwork does not return the native promise, so the result is polled. The plugin handler
    // is registered before the status is asked for, so once the flag is false the handlers list is
    // already filled.
    await vi.waitFor(() => expect(isOnline()).toBe(false));
    native.handlers.forEach((handler) => handler({ connected: true }));
    expect(isOnline()).toBe(true);
    native.handlers.forEach((handler) => handler({ connected: false }));
    expect(isOnline()).toBe(false);
  });

  it('a phone status service that fails is logged and the page events go on', async () => {
    native.isNativeApp.mockReturnValue(true);
    native.getStatus.mockRejectedValueOnce(new Error('not implemented'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { watchNetwork, isOnline } = await freshNetwork();
    watchNetwork();
    // The page listeners are added before the native part starts, which is why the offline event
    // below still reaches the store after this failure.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[network] plugin unavailable', 'Error: not implemented'),
    );
    window.dispatchEvent(new Event('offline'));
    expect(isOnline()).toBe(false);
  });
});

it('useOnline draws the flag again on change and leaves no subscription behind', async () => {
  const { networkStore, useOnline } = await freshNetwork();
  const active = countSubscriptions(networkStore);
  function Flag() {
    return <span>{useOnline() ? 'online' : 'offline'}</span>;
  }
  const view = render(<Flag />);
  // Wrapped in act so that React has drawn the change before the text is looked up.
  act(() => networkStore.set({ online: false }));
  expect(screen.getByText('offline')).toBeInTheDocument();
  view.unmount();
  expect(active()).toBe(0);
});
