/*
 * Runs link handling as the phone build does, with the platform check and the app plugin mocked.
 * Modules are reset before each case because the started flag and the last link are module
 * variables. For that reason the cases import the modules under test dynamically, after the reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone build, with an app-state service that hands over the launch link and then the
// same link again as an opened-link event, as phones do at a cold start.
const launchUrl = 'https://family.example.org/l/list1';
/**
 * Hoisted because `vi.mock` calls are moved above the file's other code, and their factories need
 * this object.
 */
const appPlugin = vi.hoisted(() => ({
  listeners: [] as ((event: { url: string }) => void)[],
  launch: null as string | null,
  refuse: false,
}));

vi.mock('../../base/platform', () => ({ isNativeApp: () => true }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: (event: { url: string }) => void) => {
      // Makes attaching the listener fail, so `listenToAppLinks` ends in its catch before it asks
      // for the launch link.
      if (appPlugin.refuse) return Promise.reject(new Error('not implemented'));
      appPlugin.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getLaunchUrl: () => Promise.resolve(appPlugin.launch ? { url: appPlugin.launch } : undefined),
  },
}));

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '';
  appPlugin.listeners = [];
  appPlugin.launch = null;
  appPlugin.refuse = false;
  // Link handling starts once per app; each test starts a fresh one.
  vi.resetModules();
});

/** A fresh app with a signed-in session and a current family. */
async function signedIn() {
  // Imported here so that the store is the same instance `startLinkHandling` will load; one
  // imported at the top would be left over from before the reset.
  const [{ sessionStore }, { makeSession }] = await Promise.all([
    import('../../api/sessionStore'),
    import('../../api/sessionFixture'),
  ]);
  sessionStore.set({ ready: true, session: makeSession() });
}

describe('link handling on the phone', () => {
  it('opens the launch link once although the event brings it again', async () => {
    await signedIn();
    appPlugin.launch = launchUrl;
    const { startLinkHandling } = await import('./startLinkHandling');
    startLinkHandling();
    // The second call must return at the started flag; otherwise two listeners would be counted
    // below.
    startLinkHandling();
    await vi.waitFor(() => expect(window.location.hash).toBe('#/shopping/list1'));
    expect(appPlugin.listeners).toHaveLength(1);

    window.location.hash = '';
    appPlugin.listeners[0]!({ url: launchUrl });
    // A dropped link leaves no sign to wait for, so a short real pause gives the handler time to
    // act wrongly.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(window.location.hash).toBe('');

    // A different text is not a duplicate, even inside the two-second window.
    appPlugin.listeners[0]!({ url: 'kinhold://l/list2' });
    await vi.waitFor(() => expect(window.location.hash).toBe('#/shopping/list2'));
  });

  it('opens the kept link at start and uses it up, even when the app-state service fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signedIn();
    appPlugin.refuse = true;
    const { setPendingLink, readPendingLink } = await import('../../links/pendingLink');
    await setPendingLink('kept1');
    const { startLinkHandling } = await import('./startLinkHandling');
    startLinkHandling();
    await vi.waitFor(() => expect(window.location.hash).toBe('#/shopping/kept1'));
    // Opening the kept link and attaching the listener run side by side, so the warning may come
    // after the hash has changed.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[links] app plugin unavailable', 'Error: not implemented'),
    );
    expect(await readPendingLink()).toBeNull();
  });
});
