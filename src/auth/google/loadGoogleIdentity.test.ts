/*
 * Checks where the loader gets Google's identity object: from the page, from one script load
 * shared by several callers, or from a new attempt after a blocked load. Nothing is fetched,
 * because the kit catches the script element and the test fires its events. Google's global must
 * be on the page before "load" is fired, since the loader looks for it inside that handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoogleSignInError } from './GoogleSignInError';
import type * as LoaderModule from './loadGoogleIdentity';
import { fakeIdentity, interceptScripts, setPageGoogle } from './googleTestKit';

type Loader = typeof LoaderModule;
let loader: Loader;
let scripts: () => HTMLScriptElement[];

beforeEach(async () => {
  // The loader keeps its pending promise in a module variable; without a fresh copy, one test's
  // promise would answer the next.
  vi.resetModules();
  loader = await import('./loadGoogleIdentity');
  scripts = interceptScripts();
});
afterEach(() => setPageGoogle(undefined));

const fire = (script: HTMLScriptElement | undefined, type: 'load' | 'error') =>
  script!.dispatchEvent(new Event(type));

/** The module is loaded afresh per test, so its error class is matched by name. */
async function failure(work: Promise<unknown>): Promise<GoogleSignInError> {
  // Success becomes null, so work that should have failed but did not is reported by the check
  // below.
  const error: unknown = await work.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof Error) || error.name !== 'GoogleSignInError')
    throw new Error(`not a GoogleSignInError: ${String(error)}`);
  return error as GoogleSignInError;
}

describe('loading Google Identity Services', () => {
  it('uses the identity already on the page without a script', async () => {
    const identity = fakeIdentity();
    setPageGoogle({ accounts: { id: identity } });
    expect(await loader.loadGoogleIdentity()).toBe(identity);
    expect(scripts()).toHaveLength(0);
  });

  it('loads Google’s script once for callers that come during the load', async () => {
    const first = loader.loadGoogleIdentity();
    const second = loader.loadGoogleIdentity();
    // No await is needed here: the script is appended before the first call returns, and the
    // second call finds the promise already set.
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]).toMatchObject({ src: loader.googleScriptUrl, async: true });
    const identity = fakeIdentity();
    setPageGoogle({ accounts: { id: identity } });
    fire(scripts()[0], 'load');
    expect(await Promise.all([first, second])).toEqual([identity, identity]);
  });

  it('after a blocked load says so and tries again on the next call', async () => {
    const blocked = loader.loadGoogleIdentity();
    // The error handler clears the shared promise, which is why the next call adds a second
    // script.
    fire(scripts()[0], 'error');
    expect(await failure(blocked)).toMatchObject({
      code: 'unavailable',
      message: "Google sign-in couldn't be loaded. Check your connection and try again.",
    });
    const again = loader.loadGoogleIdentity();
    expect(scripts()).toHaveLength(2);
    setPageGoogle({ accounts: { id: fakeIdentity() } });
    fire(scripts()[1], 'load');
    await expect(again).resolves.toBeTruthy();
  });

  it('keeps failing, without loading again, when the script brought no identity part', async () => {
    const loaded = loader.loadGoogleIdentity();
    setPageGoogle({ accounts: {} });
    fire(scripts()[0], 'load');
    const message = "Google sign-in couldn't be loaded.";
    expect(await failure(loaded)).toMatchObject({ code: 'unavailable', message });
    // Only the error event clears the shared promise, so after a completed load this call gets the
    // same rejection again and the script count stays at 1.
    expect(await failure(loader.loadGoogleIdentity())).toMatchObject({ message });
    expect(scripts()).toHaveLength(1);
  });
});
