/*
 * Checks the two ways of copying text against a faked phone bridge, browser clipboard and copy
 * command. The plain copy uses one clipboard, chosen by platform, and answers false when it fails.
 * The copy with fallbacks goes on to the next way after a failure. Each test sets up the fakes
 * first and then calls the helper, which looks at the platform at the time of the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the factories load the kit themselves instead of
// using the imported names. Both sides share one kit module, which is how a change to
// `platform.native` reaches the code under test.
vi.mock('../base/platform', async () => (await import('./deviceTestKit')).fakePlatform);
vi.mock('./nativeServices', async () => (await import('./deviceTestKit')).fakeNativeServices);

import { copyText } from './copyText';
import { copyTextWithFallbacks } from './copyTextWithFallbacks';
import { giveBrowser, native, platform, resetDevice } from './deviceTestKit';

// The fakes are shared and changed in place, so a rejection set in one test would otherwise last
// into the next.
beforeEach(resetDevice);

const refused = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));

/** The copy command, which sees the text area as it stands at that moment. */
function legacyCommand(answer: boolean | 'throws') {
  // Copied at the moment of the call, since the text area is gone once the copy has returned.
  const seen: { value: string; readOnly: boolean; left: string }[] = [];
  const command = vi.fn(() => {
    const area = document.querySelector('textarea');
    if (area) seen.push({ value: area.value, readOnly: area.readOnly, left: area.style.left });
    if (answer === 'throws') throw new Error('not supported');
    return answer;
  });
  // Configurable, so that the next test can define the command again.
  Object.defineProperty(document, 'execCommand', { configurable: true, value: command });
  return { command, seen };
}

describe('copyText', () => {
  // In the last row the browser would refuse, so true can come only from the phone.
  it.each([
    ['the browser clipboard takes it', false, { writeText: () => Promise.resolve() }, true],
    ['the browser clipboard refuses', false, { writeText: refused }, false],
    ['the browser has no clipboard', false, {}, false],
    ['the phone clipboard takes it', true, { writeText: refused }, true],
  ])('answers whether %s', async (_what, onPhone, browser, expected) => {
    platform.native = onPhone;
    giveBrowser(browser);
    expect(await copyText('Invite code 4F7K')).toBe(expected);
  });

  it('tries nothing else when the phone clipboard refuses', async () => {
    platform.native = true;
    native.clipboardWrite.mockRejectedValue(new Error('no clipboard'));
    // This clipboard would succeed, so a false answer shows that it was not tried.
    const writeText = vi.fn(() => Promise.resolve());
    giveBrowser({ writeText });
    expect(await copyText('x')).toBe(false);
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('copyTextWithFallbacks', () => {
  // Columns: the way, on a phone, phone clipboard works, browser clipboard, the command's answer,
  // expected result. In each successful row the ways after the named one would fail, so true
  // proves which one took the text.
  it.each<[string, boolean, boolean, 'works' | 'refuses' | 'missing', boolean | 'throws', boolean]>(
    [
      ['the phone clipboard', true, true, 'refuses', false, true],
      ['the browser clipboard after the phone one', true, false, 'works', false, true],
      ['the copy command after both', true, false, 'refuses', true, true],
      ['the copy command without a clipboard', false, false, 'missing', true, true],
      ['nothing, when the command declines', false, false, 'missing', false, false],
      ['nothing, when the command throws', false, false, 'refuses', 'throws', false],
    ],
  )(
    'reaches the clipboard through %s',
    async (_way, onPhone, phoneWorks, browser, command, expected) => {
      platform.native = onPhone;
      if (!phoneWorks) native.clipboardWrite.mockRejectedValue(new Error('no clipboard'));
      // For 'missing' nothing is given, as the reset already left the page without a clipboard.
      if (browser !== 'missing') {
        giveBrowser({ writeText: browser === 'works' ? () => Promise.resolve() : refused });
      }
      legacyCommand(command);
      expect(await copyTextWithFallbacks('s3cret-Pa55')).toBe(expected);
    },
  );

  it('copies from a hidden read-only text area off the page and removes it', async () => {
    // After the reset there is neither phone nor browser clipboard, so the copy goes straight to
    // the command.
    const { command, seen } = legacyCommand(true);
    expect(await copyTextWithFallbacks('s3cret-Pa55')).toBe(true);
    expect(command).toHaveBeenCalledWith('copy');
    expect(seen).toEqual([{ value: 's3cret-Pa55', readOnly: true, left: '-9999px' }]);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
