/*
 * Checks the two ways an address leaves the app: one takes it as it stands and rejects when its
 * kind may not be opened, the other normalises typed text first and answers true or false. The
 * platform and the native services are replaced by shared fakes, so a test chooses the phone
 * through `platform.native` and then reads what reached `native.browserOpen` or the spy on
 * `window.open`. That state is reset before each test. The two part ways when the in-app browser
 * fails: the first passes the failure on, the second falls back to a window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves `vi.mock` above the imports, so the factory cannot use the imported kit and loads
// it itself.
vi.mock('../base/platform', async () => (await import('./deviceTestKit')).fakePlatform);
vi.mock('./nativeServices', async () => (await import('./deviceTestKit')).fakeNativeServices);

import { native, platform, resetDevice } from './deviceTestKit';
import { openExternalUrl } from './openExternalUrl';
import { openWebUrl } from './openWebUrl';

beforeEach(resetDevice);

/**
 * Null is also what a browser answers for `noopener`, so code relying on a window handle would
 * fail here.
 */
const windowOpen = () => vi.spyOn(window, 'open').mockImplementation(() => null);

describe('openExternalUrl', () => {
  it.each([
    'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Dentist',
    'http://localhost:8787/l/groceries',
    'mailto:anna@example.com?subject=Hi',
    'tel:+48123456789',
  ])('opens %s unchanged in a new window without a way back', async (address) => {
    const open = windowOpen();
    await openExternalUrl(address);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example/1234',
    'file:///etc/passwd',
    'kinhold://l/groceries',
    '/relative/path',
    'not an address',
  ])('refuses %s without repeating it', async (address) => {
    const open = windowOpen();
    // The app's own scheme is tried as the phone, the rest as the web: the refusal comes before
    // the platform is looked at.
    platform.native = address.startsWith('kinhold');
    // Turns the rejection into a value whose message can be examined; a call that went through
    // gives null and fails the next check.
    const failure = await openExternalUrl(address).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain(address);
    expect(open).not.toHaveBeenCalled();
    expect(native.browserOpen).not.toHaveBeenCalled();
  });

  it("uses the phone's in-app browser, whose failure reaches the caller", async () => {
    platform.native = true;
    const open = windowOpen();
    await openExternalUrl('https://calendar.google.com/x');
    expect(native.browserOpen).toHaveBeenCalledWith({ url: 'https://calendar.google.com/x' });
    native.browserOpen.mockRejectedValue(new Error('no browser'));
    await expect(openExternalUrl('https://calendar.google.com/x')).rejects.toThrow('no browser');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openWebUrl', () => {
  it('opens the normalised address without opener or referrer', async () => {
    const open = windowOpen();
    expect(await openWebUrl(' shop.example.com/lego ')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://shop.example.com/lego',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('opens nothing for a text that is no address', async () => {
    const open = windowOpen();
    platform.native = true;
    expect(await openWebUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(native.browserOpen).not.toHaveBeenCalled();
  });

  it("uses the phone's in-app browser, and a new window when that fails", async () => {
    platform.native = true;
    const open = windowOpen();
    expect(await openWebUrl('shop.example.com')).toBe(true);
    // The URL parser gives a bare host the path `/`, hence the final slash.
    expect(native.browserOpen).toHaveBeenCalledWith({ url: 'https://shop.example.com/' });
    expect(open).not.toHaveBeenCalled();
    native.browserOpen.mockRejectedValue(new Error('no browser'));
    expect(await openWebUrl('shop.example.com')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example.com/', '_blank', 'noopener,noreferrer');
  });
});
