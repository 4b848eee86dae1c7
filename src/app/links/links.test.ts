/*
 * Checks what becomes of a shared link: opened at once, kept for later, or ignored. The cases
 * drive the real session store, toasts, stored preferences and location hash, and pass their own
 * clock values, so the time limits are tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getPreference, setPreference } from '../../api/preferences';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import type { Session } from '../../api/sessionTypes';
import { toastStore } from '../../base/toastStore';
import { forgetLastIncomingLink, handleIncomingUrl } from './handleIncomingUrl';
import {
  pendingLinkKey,
  pendingLinkMaxAgeMs,
  readPendingLink,
  setPendingLink,
  takePendingLinkRoute,
} from '../../links/pendingLink';

const link = 'https://family.example.org/l/list1';
const start = 1_700_000_000_000;

/**
 * An empty object signs in with the fixture's defaults, so "f1" is current; null means signed out
 * with the state already read.
 */
function signIn(session: Partial<Session> | null) {
  sessionStore.set({ ready: true, session: session ? makeSession(session) : null });
}

// The last link lives in a module variable, and the cases reuse the same link and start time.
// Without forgetting it, the next case would get "ignored" as a duplicate.
beforeEach(() => {
  localStorage.clear();
  forgetLastIncomingLink();
  toastStore.set([]);
  window.location.hash = '';
});

afterEach(() => signIn(null));

const toasts = () => toastStore.get().map((toast) => toast.message);

describe('an incoming link', () => {
  it('opens the list at once with a current family', async () => {
    signIn({});
    expect(await handleIncomingUrl(link, start)).toBe('opened');
    expect(window.location.hash).toBe('#/shopping/list1');
    // A link that was opened must not also be kept, or it would open again at the next start.
    expect(await readPendingLink(start)).toBeNull();
  });

  it.each<[string, Partial<Session> | null, string]>([
    ['signed out', null, 'Sign in to open the shared list.'],
    [
      'without a family',
      { currentFamilyId: null },
      'Join or create a family to open the shared list.',
    ],
  ])('is kept when %s, with a toast', async (_case, session, message) => {
    signIn(session);
    expect(await handleIncomingUrl(link, start)).toBe('pending');
    expect(toasts()).toEqual([message]);
    expect(window.location.hash).toBe('');
    expect(await readPendingLink(start + 1000)).toBe('list1');
  });

  it('is handled once when it comes twice within two seconds, and again after three', async () => {
    signIn({});
    expect(await handleIncomingUrl(link, start)).toBe('opened');
    // 1999 ms after the first arrival is still under the 2000 ms window. A dropped duplicate does
    // not renew the window, which keeps counting from `start`.
    expect(await handleIncomingUrl(link, start + 1999)).toBe('ignored');
    // Emptied so that the last check can only pass if the link was opened a second time.
    window.location.hash = '';
    expect(await handleIncomingUrl(link, start + 5000)).toBe('opened');
    expect(window.location.hash).toBe('#/shopping/list1');
  });

  it('is ignored without a word when it is no link', async () => {
    signIn(null);
    // The same address with http instead of https, which the link parser must refuse.
    expect(await handleIncomingUrl('http://family.example.org/l/list1', start)).toBe('ignored');
    expect(toasts()).toEqual([]);
    expect(await getPreference(pendingLinkKey)).toBeNull();
  });
});

describe('the kept link', () => {
  it('opens after sign-in within the hour and is used up', async () => {
    await setPendingLink('list1', start);
    signIn({ currentFamilyId: null });
    // Signed in but without a current family, the link is not handed out and must stay stored for
    // the next attempt.
    expect(await takePendingLinkRoute(start + 1000)).toBeNull();
    expect(await readPendingLink(start + 1000)).toBe('list1');
    signIn({});
    // The last millisecond at which the link still counts; the next case shows that an age of
    // exactly the limit is too old.
    expect(await takePendingLinkRoute(start + pendingLinkMaxAgeMs - 1)).toBe('/shopping/list1');
    expect(await getPreference(pendingLinkKey)).toBeNull();
  });

  it('is removed after an hour', async () => {
    await setPendingLink('list1', start);
    signIn({});
    expect(await takePendingLinkRoute(start + pendingLinkMaxAgeMs)).toBeNull();
    expect(await getPreference(pendingLinkKey)).toBeNull();
  });

  it.each([
    ['not JSON', '{list1'],
    ['no time', JSON.stringify({ id: 'list1' })],
    ['a bad id', JSON.stringify({ id: 'list.1', at: start })],
    ['a time that is text', JSON.stringify({ id: 'list1', at: String(start) })],
    ['not an object', JSON.stringify('list1')],
  ])('is removed when it holds %s', async (_case, stored) => {
    // Written straight to the preference, past `setPendingLink`, to get contents that function
    // would not produce.
    await setPreference(pendingLinkKey, stored);
    expect(await readPendingLink(start)).toBeNull();
    expect(await getPreference(pendingLinkKey)).toBeNull();
  });

  it('is replaced by a newer link', async () => {
    signIn(null);
    await handleIncomingUrl(link, start);
    // Only 10 ms later, but the text differs, so the duplicate check lets it through and it takes
    // the place of "list1".
    await handleIncomingUrl('kinhold://l/list2', start + 10);
    expect(await readPendingLink(start + 20)).toBe('list2');
  });
});
