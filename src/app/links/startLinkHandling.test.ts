import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';

// The phone build, with an app-state service that hands over the launch link and then the
// same link again as an opened-link event, as phones do at a cold start.
const launchUrl = 'https://family.example.org/l/list1';
const appPlugin = vi.hoisted(() => ({
  listeners: [] as ((event: { url: string }) => void)[],
  launch: null as string | null,
}));

vi.mock('../platform', () => ({ isNativeApp: () => true }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: (event: { url: string }) => void) => {
      appPlugin.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getLaunchUrl: () => Promise.resolve(appPlugin.launch ? { url: appPlugin.launch } : undefined),
  },
}));

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '';
});

describe('link handling on the phone', () => {
  it('opens the launch link once although the event brings it again', async () => {
    sessionStore.set({ ready: true, session: makeSession() });
    appPlugin.launch = launchUrl;
    const { startLinkHandling } = await import('./startLinkHandling');
    startLinkHandling();
    startLinkHandling();
    await vi.waitFor(() => expect(window.location.hash).toBe('#/shopping/list1'));
    expect(appPlugin.listeners).toHaveLength(1);

    window.location.hash = '';
    appPlugin.listeners[0]!({ url: launchUrl });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(window.location.hash).toBe('');

    appPlugin.listeners[0]!({ url: 'kinhold://l/list2' });
    await vi.waitFor(() => expect(window.location.hash).toBe('#/shopping/list2'));
  });
});
