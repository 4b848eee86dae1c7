/*
 * Covers the web side of Google sign-in: the button's width, how it is drawn, the reading of the
 * client id and signing out. A fake identity object on the page stands for Google, so the tests
 * see exactly what is passed to it and can call its credential callback themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../i18n';
import { googleButtonWidth } from './googleButtonWidth';
import { googleClientId } from './googleClientId';
import { googleSignOut } from './googleSignOut';
import { fakeIdentity, interceptScripts, setPageGoogle } from './googleTestKit';
import { renderGoogleButton } from './renderGoogleButton';

afterEach(() => {
  // The page global and the language outlive a test, so both are put back.
  setPageGoogle(undefined);
  applyLanguage('en');
});

describe('Google’s button', () => {
  // Widths are rounded to whole pixels and kept between 200 and 400, so 150 becomes 200 and 800
  // becomes 400. A container measuring 0 gets 320.
  it.each([
    [150, 200],
    [800, 400],
    [0, 320],
    [250.4, 250],
    [399.6, 400],
  ])('in a container %d px wide is %d px wide', (container, button) => {
    expect(googleButtonWidth(container)).toBe(button);
  });

  it('is drawn in the interface language into the emptied container', async () => {
    const identity = fakeIdentity();
    setPageGoogle({ accounts: { id: identity } });
    applyLanguage('uk');
    const container = document.createElement('div');
    // The fake draws nothing, so finding no children later proves that this one was cleared away.
    container.append(document.createElement('span'));
    const onCredential = vi.fn();

    await renderGoogleButton(container, ' client-1 ', onCredential);

    expect(identity.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: 'client-1', ux_mode: 'popup', auto_select: false }),
    );
    expect(container.children).toHaveLength(0);
    // The container is never laid out and measures 0, which is where the width of 320 comes from.
    expect(identity.renderButton).toHaveBeenCalledWith(container, {
      locale: 'uk',
      type: 'standard',
      theme: 'outline',
      size: 'large',
      shape: 'pill',
      text: 'continue_with',
      logo_alignment: 'center',
      width: 320,
    });
    // Takes the callback handed to Google and plays Google's part: an answer without a credential
    // must be dropped, so only the second call gets through.
    const [{ callback }] = identity.initialize.mock.calls[0] as [
      { callback: (response: { credential?: string }) => void },
    ];
    callback({});
    callback({ credential: 'google-id-token' });
    expect(onCredential.mock.calls).toEqual([['google-id-token']]);
  });

  it.each(['', '   '])('is not offered without a client id (%j), and nothing loads', async (id) => {
    // Scripts are caught so that an unwanted load would be counted; the blank id has to be refused
    // before the loader is called.
    const scripts = interceptScripts();
    await expect(
      renderGoogleButton(document.createElement('div'), id, vi.fn()),
    ).rejects.toMatchObject({
      name: 'GoogleSignInError',
      code: 'unavailable',
      message: 'Google sign-in is not available here.',
    });
    expect(scripts()).toHaveLength(0);
  });
});

describe('the client id', () => {
  it.each([
    [null, null],
    [{}, null],
    [{ google_client_id: '' }, null],
    [{ google_client_id: '  ' }, null],
    [{ google_client_id: ' abc.apps ' }, 'abc.apps'],
  ])('of %j is %j', (config, id) => {
    expect(googleClientId(config)).toBe(id);
  });
});

describe('signing out of Google', () => {
  it('stops Google choosing the account by itself, and never fails', async () => {
    // With no Google on the page there is nothing to call, and that still counts as signed out.
    await expect(googleSignOut()).resolves.toBeUndefined();
    const identity = fakeIdentity();
    setPageGoogle({ accounts: { id: identity } });
    await googleSignOut();
    expect(identity.disableAutoSelect).toHaveBeenCalledOnce();
    // Throws at once rather than rejecting, which the same catch has to absorb.
    identity.disableAutoSelect.mockImplementation(() => {
      throw new Error('gone');
    });
    await expect(googleSignOut()).resolves.toBeUndefined();
  });
});
