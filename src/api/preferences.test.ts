/*
 * Puts one store, read and remove round through both places a preference can live: the page's
 * local storage and the phone's native plugin, here a fake backed by a Map. A single import serves
 * all the tests, because the code asks isNativeApp on each call and the mock can therefore switch
 * the branch later. The remaining tests cover the web key prefix and a refused write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => {
  const stored = new Map<string, string>();
  const methods = {
    get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null })),
    set: vi.fn(({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
      return Promise.resolve();
    }),
    remove: vi.fn(({ key }: { key: string }) => {
      stored.delete(key);
      return Promise.resolve();
    }),
  };
  // Like a real Capacitor plugin, it answers every property name (`then` too) with a call
  // into the native side, which here never answers.
  const Preferences = new Proxy(methods, {
    // Awaiting the plugin itself would call the fake `then` and hang until the test times out, so
    // the phone round passes only while the loader resolves with the module around it.
    get: (target, name) =>
      name in target ? target[name as keyof typeof target] : () => new Promise(() => {}),
  });
  return { stored, isNativeApp: vi.fn(() => false), Preferences };
});
vi.mock('../base/platform', () => ({ isNativeApp: native.isNativeApp }));
vi.mock('@capacitor/preferences', () => ({ Preferences: native.Preferences }));

const { getPreference, setPreference } = await import('./preferences');

beforeEach(() => {
  localStorage.clear();
  native.stored.clear();
  native.isNativeApp.mockReturnValue(false);
  // Forgets calls recorded by earlier tests; the phone round does call set, which would break the
  // check that the web build never does.
  vi.clearAllMocks();
});

describe.each([
  ['web build', false],
  ['phone build', true],
])('preferences in the %s', (_build, isPhone) => {
  it('store, read and remove a text', async () => {
    native.isNativeApp.mockReturnValue(isPhone);
    await expect(getPreference('pendingInvite')).resolves.toBeNull();
    await setPreference('pendingInvite', 'ABCD-1234');
    await expect(getPreference('pendingInvite')).resolves.toBe('ABCD-1234');
    await setPreference('pendingInvite', null);
    await expect(getPreference('pendingInvite')).resolves.toBeNull();
  });
});

it('the web build keeps preferences apart from the page keys of the same name', async () => {
  // The page's own key is "kinhold.language", while the preference "language" is stored as
  // "kinhold.pref.language", so writing "uk" leaves "pl" alone.
  localStorage.setItem('kinhold.language', 'pl');
  await setPreference('language', 'uk');
  expect(localStorage.getItem('kinhold.language')).toBe('pl');
  expect(native.Preferences.set).not.toHaveBeenCalled();
});

it('a page whose storage refuses writes rejects the write', async () => {
  // The throw is synchronous, but setPreference is async, so the caller sees it as a rejection.
  vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  await expect(setPreference('pendingLink', 'x')).rejects.toThrow('full');
});
