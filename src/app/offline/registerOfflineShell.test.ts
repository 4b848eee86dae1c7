/*
 * Sets up a simulated browser page, calls the registration and looks at a mocked `register`. The
 * page address, the DEV flag, the native flag and the service worker support are shared by the
 * whole file, so the hooks put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports; an object, so that a test can change
 * the value the mocked function reads later.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('../../base/platform', () => ({ isNativeApp: () => native.value }));

import { registerOfflineShell } from './registerOfflineShell';

interface HappyWindow {
  happyDOM: { setURL(url: string): void };
}

const register = vi.fn<(url: URL) => Promise<unknown>>();

function givePage(url: string, { workers = true } = {}) {
  (window as unknown as HappyWindow).happyDOM.setURL(url);
  if (workers) {
    // Configurable, so that `afterEach` can delete it. A leftover property would pass the `in
    // navigator` check in the case without workers.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register },
    });
  }
}

beforeEach(() => {
  // With DEV on, the function returns before it looks at anything else.
  vi.stubEnv('DEV', false);
  native.value = false;
  register.mockReset().mockResolvedValue({});
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.unstubAllEnvs();
});

describe('registerOfflineShell', () => {
  it('registers the worker that lies beside the page, whatever the route', () => {
    givePage('https://app.example/family/index.html?x=1#/settings/sync');
    registerOfflineShell();
    expect(register).toHaveBeenCalledOnce();
    // Resolving the worker's name against the page's address replaces `index.html` and drops the
    // query and the fragment, while the folder `/family/` stays.
    expect(register.mock.calls[0]![0].href).toBe('https://app.example/family/offline-worker.js');
  });

  it.each<[string, string, { native?: boolean; dev?: boolean; workers?: boolean }]>([
    ['the phone build', 'https://localhost/', { native: true }],
    ['a page from a local file', 'file:///sdcard/kinhold/index.html', {}],
    ['the development server', 'http://localhost:5173/', { dev: true }],
    ['a browser without offline workers', 'https://app.example/', { workers: false }],
  ])(
    'does nothing in %s',
    (_what, url, { native: isNative = false, dev = false, workers = true }) => {
      native.value = isNative;
      vi.stubEnv('DEV', dev);
      givePage(url, { workers });
      expect(() => registerOfflineShell()).not.toThrow();
      expect(register).not.toHaveBeenCalled();
    },
  );

  it('logs a refused registration and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    register.mockRejectedValue(new DOMException('Rejected', 'SecurityError'));
    givePage('http://localhost:4173/');
    registerOfflineShell();
    // The registration promise is not returned to the caller, so the test has to poll until the
    // warning appears.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        '[app] offline shell unavailable',
        'SecurityError: Rejected',
      ),
    );
  });
});
