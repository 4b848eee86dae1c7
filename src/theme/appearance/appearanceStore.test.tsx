/*
 * Drives a freshly loaded appearance store against a simulated phone or browser: a switchable
 * colour scheme, a platform flag, preferences kept in a map and a recording native bridge. The
 * store reads the stored mode and the device scheme while its module is evaluated, so tests
 * prepare localStorage and matchMedia first and call loadStore afterwards. Outcomes are read from
 * the root element, localStorage, the map, the native calls and the subscribers. The root and the
 * storage outlive a module reload and are therefore emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before the ordinary statements here, so the objects they use must be
 * hoisted too. The flag is read at each isNativeApp call, which lets a test switch builds without
 * mocking again.
 */
const platform = vi.hoisted(() => ({ native: false }));
const native = vi.hoisted(() => ({
  setAppearance: vi.fn((_options: { dark: boolean; background: string; navigation: string }) =>
    Promise.resolve(),
  ),
}));

// The phone's preferences, held in memory (the native store cannot run here).
const devicePreferences = vi.hoisted(() => new Map<string, string>());

vi.mock('../../base/platform', () => ({ isNativeApp: () => platform.native }));
vi.mock('../../api/preferences', () => ({
  getPreference: (key: string) => Promise.resolve(devicePreferences.get(key) ?? null),
  setPreference: (key: string, value: string | null) => {
    if (value === null) devicePreferences.delete(key);
    else devicePreferences.set(key, value);
    return Promise.resolve();
  },
}));
vi.mock('../../../native/kinholdNative', () => ({ KinholdNative: native }));

type ListeningForm = 'addEventListener' | 'addListener';

/** A device colour scheme the test can switch, offering one of the two listening forms. */
function fakeDeviceScheme(dark: boolean, form: ListeningForm = 'addEventListener') {
  // Kept outside the query lists: the store asks matchMedia anew whenever it resolves "system",
  // and all those lists must agree on one scheme and one set of listeners.
  let isDark = dark;
  const listeners = new Set<() => void>();
  const query = (media: string) => {
    const list = {
      media,
      get matches() {
        return media === '(prefers-color-scheme: dark)' && isDark;
      },
      ...(form === 'addEventListener'
        ? {
            addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
            removeEventListener: (_type: string, listener: () => void) =>
              listeners.delete(listener),
          }
        : {
            // Only one form exists on the object, so the store's typeof check on addEventListener
            // really takes its fallback branch here.
            addListener: (listener: () => void) => listeners.add(listener),
            removeListener: (listener: () => void) => listeners.delete(listener),
          }),
    };
    return list as unknown as MediaQueryList;
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(query);
  return {
    switchTo(next: 'dark' | 'light') {
      // The scheme must flip before the listeners run, because they read matches again to find the
      // new theme.
      isDark = next === 'dark';
      // Loops over a copy, so a listener that adds or removes listeners does not disturb the
      // round.
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * Clearing the module cache makes the import evaluate the store again; otherwise the mode, applied
 * theme and subscribers of an earlier test would carry over.
 */
async function loadStore() {
  vi.resetModules();
  return import('./appearanceStore');
}

const root = document.documentElement;

beforeEach(() => {
  platform.native = false;
  devicePreferences.clear();
  // Drops recorded calls and a rejection left by an earlier test. The promise is needed because
  // the store chains catch on the returned value.
  native.setAppearance.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  localStorage.clear();
  root.removeAttribute('data-theme');
  root.style.colorScheme = '';
});

// Only the import runs here, without initAppearance, so these rows cover the initial values. For
// example, "sepia" is no mode and becomes "system", which a dark device resolves to dark.
describe('module load', () => {
  it.each([
    ['dark', false, 'dark', 'dark'],
    ['light', true, 'light', 'light'],
    ['sepia', true, 'system', 'dark'],
    [null, false, 'system', 'light'],
  ] as const)(
    'stored %j on a dark=%s device gives %s, resolved %s',
    async (stored, dark, mode, theme) => {
      if (stored) localStorage.setItem('kinhold.theme', stored);
      fakeDeviceScheme(dark);
      const store = await loadStore();
      expect(store.getAppearanceMode()).toBe(mode);
      expect(store.getResolvedTheme()).toBe(theme);
    },
  );
});

describe('initAppearance', () => {
  it('applies the stored mode to the root and installs the colour tokens', async () => {
    localStorage.setItem('kinhold.theme', 'dark');
    fakeDeviceScheme(false);
    const store = await loadStore();
    store.initAppearance();
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(root.style.colorScheme).toBe('dark');
    // The root attribute alone would not give this value; the colour tokens must be in place as
    // well.
    expect(getComputedStyle(root).getPropertyValue('--color-canvas')).toBe('#0E1017');
  });

  it.each<ListeningForm>(['addEventListener', 'addListener'])(
    'follows the device under "system" (%s form), calling listeners once',
    async (form) => {
      const device = fakeDeviceScheme(false, form);
      const store = await loadStore();
      store.initAppearance();
      const listener = vi.fn();
      store.subscribeAppearance(listener);
      // The change handler resolves "system" again, finds dark instead of light and notifies once.
      // The mode itself is unchanged, so there is no second call.
      device.switchTo('dark');
      expect(root.getAttribute('data-theme')).toBe('dark');
      expect(store.getResolvedTheme()).toBe('dark');
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores the device under a fixed mode', async () => {
    localStorage.setItem('kinhold.theme', 'light');
    const device = fakeDeviceScheme(false);
    const store = await loadStore();
    store.initAppearance();
    const listener = vi.fn();
    store.subscribeAppearance(listener);
    // The scheme listener is attached under a fixed mode too, but resolving "light" gives light
    // again, and an unchanged theme notifies nobody.
    device.switchTo('dark');
    expect(root.getAttribute('data-theme')).toBe('light');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a second start keeps one scheme listener', async () => {
    const device = fakeDeviceScheme(false);
    const store = await loadStore();
    store.initAppearance();
    store.initAppearance();
    // Each start creates a new handler function, so the set of listeners would grow to two if the
    // first handler were not detached.
    expect(device.listenerCount()).toBe(1);
  });

  it('works where the page cannot evaluate media queries', async () => {
    vi.stubGlobal('matchMedia', undefined);
    const store = await loadStore();
    store.initAppearance();
    expect(root.getAttribute('data-theme')).toBe('light');
    vi.unstubAllGlobals();
  });
});

describe('setAppearanceMode', () => {
  // The start is mode "system" with theme dark. A changed theme and a changed mode each cause one
  // call, so "light" gives two, "dark" only the one for the mode, and "system" none.
  it.each([
    { mode: 'dark', calls: 1, why: 'the mode changes, the theme stays' },
    { mode: 'light', calls: 2, why: 'the theme and the mode change' },
    { mode: 'system', calls: 0, why: 'nothing changes' },
  ] as const)(
    '$mode on a followed dark device notifies $calls time(s): $why',
    async ({ mode, calls }) => {
      fakeDeviceScheme(true);
      const store = await loadStore();
      store.initAppearance();
      const listener = vi.fn();
      store.subscribeAppearance(listener);
      await store.setAppearanceMode(mode);
      expect(listener).toHaveBeenCalledTimes(calls);
      expect(localStorage.getItem('kinhold.theme')).toBe(mode);
    },
  );

  it('stores and applies an unknown mode as "system"', async () => {
    localStorage.setItem('kinhold.theme', 'light');
    fakeDeviceScheme(true);
    const store = await loadStore();
    store.initAppearance();
    await store.setAppearanceMode('sepia');
    expect(store.getAppearanceMode()).toBe('system');
    expect(localStorage.getItem('kinhold.theme')).toBe('system');
    expect(root.getAttribute('data-theme')).toBe('dark');
  });

  it('keeps working for this page when the storage refuses the write', async () => {
    fakeDeviceScheme(false);
    const store = await loadStore();
    store.initAppearance();
    // Refuses writes only after the start, on the prototype from which localStorage takes its
    // methods. The chosen mode then lives in the store's own variable.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await store.setAppearanceMode('dark');
    expect(store.getAppearanceMode()).toBe('dark');
    expect(root.getAttribute('data-theme')).toBe('dark');
  });

  it('an unsubscribed listener hears nothing more', async () => {
    fakeDeviceScheme(false);
    const store = await loadStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribeAppearance(listener);
    unsubscribe();
    await store.setAppearanceMode('dark');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('phone build', () => {
  // Runs after the outer beforeEach, which has just set the flag to false.
  beforeEach(() => {
    platform.native = true;
  });

  /** Lets the preference read started by initAppearance arrive. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('gives the system bars the canvas and surface of every applied theme', async () => {
    const device = fakeDeviceScheme(false);
    const store = await loadStore();
    store.initAppearance();
    device.switchTo('dark');
    // The theme is already dark, yet this call accounts for the third entry below: the bars are
    // painted on every apply, not only on a change.
    await store.setAppearanceMode('dark');
    expect(native.setAppearance.mock.calls.map(([options]) => options)).toEqual([
      { dark: false, background: '#F3F4F8', navigation: '#FFFFFF' },
      { dark: true, background: '#0E1017', navigation: '#181B26' },
      { dark: true, background: '#0E1017', navigation: '#181B26' },
    ]);
  });

  it('ignores a failing native appearance call', async () => {
    // The store has to absorb this rejection itself, since nobody awaits the native call.
    native.setAppearance.mockRejectedValue(new Error('no plugin'));
    fakeDeviceScheme(false);
    const store = await loadStore();
    store.initAppearance();
    await store.setAppearanceMode('dark');
    expect(root.getAttribute('data-theme')).toBe('dark');
  });

  it('restores the mode from the preference when the page storage was lost', async () => {
    fakeDeviceScheme(false);
    const store = await loadStore();
    devicePreferences.set('theme', 'dark');
    store.initAppearance();
    // The preference arrives asynchronously, so the start first applies "system", which is light
    // on this device.
    expect(root.getAttribute('data-theme')).toBe('light');
    // Once the root is dark the storage can be checked at once, because the store writes the mode
    // before it applies it.
    await vi.waitFor(() => expect(root.getAttribute('data-theme')).toBe('dark'));
    expect(store.getAppearanceMode()).toBe('dark');
    expect(localStorage.getItem('kinhold.theme')).toBe('dark');
  });

  // Any stored page text blocks the restore, even the invalid "sepia", which still reads as
  // "system". In the last row the page holds nothing, and the preference itself is turned down.
  it.each([
    ['the page holds its own mode', 'light', 'dark'],
    ['the page holds an invalid value', 'sepia', 'dark'],
    ['the preference is invalid', null, 'sepia'],
  ])('leaves the mode alone when %s', async (_case, pageValue, preference) => {
    if (pageValue) localStorage.setItem('kinhold.theme', pageValue);
    fakeDeviceScheme(false);
    const store = await loadStore();
    devicePreferences.set('theme', preference);
    const before = store.getAppearanceMode();
    store.initAppearance();
    await settle();
    expect(store.getAppearanceMode()).toBe(before);
    expect(localStorage.getItem('kinhold.theme')).toBe(pageValue);
  });

  it('keeps a copy of the chosen mode in the preferences', async () => {
    fakeDeviceScheme(false);
    const store = await loadStore();
    // The preference write is awaited inside this call, so the copy can be checked without
    // settling.
    await store.setAppearanceMode('light');
    expect(devicePreferences.get('theme')).toBe('light');
  });
});

describe('hooks', () => {
  it('useAppearance and useResolvedTheme follow their own values', async () => {
    fakeDeviceScheme(true);
    const store = await loadStore();
    // Imported after loadStore so that the hooks bind to the same store instance; a static import
    // would follow a different one.
    const { useAppearance } = await import('./useAppearance');
    const { useResolvedTheme } = await import('./useResolvedTheme');
    store.initAppearance();
    let themeRenders = 0;
    function Theme() {
      themeRenders += 1;
      return <p data-testid="theme">{useResolvedTheme()}</p>;
    }
    function Mode() {
      return <p data-testid="mode">{useAppearance()}</p>;
    }
    render(
      <>
        <Theme />
        <Mode />
      </>,
    );
    const rendersBefore = themeRenders;
    // Both hooks are notified, but the theme snapshot is still "dark", so React leaves Theme alone
    // and draws only Mode again.
    await act(() => store.setAppearanceMode('dark'));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    expect(themeRenders).toBe(rendersBefore);
    await act(() => store.setAppearanceMode('light'));
    expect(screen.getByTestId('theme')).toHaveTextContent('light');
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });
});
