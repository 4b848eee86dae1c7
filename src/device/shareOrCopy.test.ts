/*
 * Checks the chain from share sheet to clipboard and the four answers it can give. A sheet that is
 * missing, declines the content or refuses leads to copying, while a dismissal ends the chain with
 * nothing copied. The web tests build a browser from options and get its two spies back; the phone
 * tests steer the shared native fakes, which are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../base/platform', async () => (await import('./deviceTestKit')).fakePlatform);
vi.mock('./nativeServices', async () => (await import('./deviceTestKit')).fakeNativeServices);

import { dismissals, giveBrowser, native, platform, resetDevice } from './deviceTestKit';
import { shareOrCopy } from './shareOrCopy';

beforeEach(resetDevice);

const invite = {
  title: 'Join our family',
  text: 'Join the Nowak family on Kinhold.',
  url: 'https://family.example/join?code=4F7K',
};

/**
 * Without options everything works. `missing` leaves `share` out entirely, while another value
 * than `works` keeps the function but makes it reject with an error that is no dismissal.
 */
function browserWith({ share = 'works', clipboard = 'works', canShare = true } = {}) {
  const shared = vi.fn((_data: ShareData) =>
    share === 'works' ? Promise.resolve() : Promise.reject(new DOMException('', 'NotAllowedError')),
  );
  const copied = vi.fn((_text: string) =>
    clipboard === 'works' ? Promise.resolve() : Promise.reject(new Error('denied')),
  );
  giveBrowser({
    share: share === 'missing' ? undefined : shared,
    canShare: () => canShare,
    writeText: copied,
  });
  return { shared, copied };
}

describe('shareOrCopy on the web', () => {
  it("hands title, text and link to the browser's share sheet", async () => {
    const { shared, copied } = browserWith();
    expect(await shareOrCopy(invite)).toBe('shared');
    expect(shared).toHaveBeenCalledWith(invite);
    expect(copied).not.toHaveBeenCalled();
  });

  it.each(dismissals)(
    'answers cancelled, copying nothing, when the sheet is dismissed (%s)',
    async (dismissal) => {
      const { shared, copied } = browserWith();
      // Replaces the working answer set up by `browserWith`, so the sheet is offered and then
      // dismissed.
      shared.mockRejectedValue(dismissal);
      expect(await shareOrCopy(invite)).toBe('cancelled');
      expect(copied).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['there is no share sheet', { share: 'missing' }],
    ['the sheet cannot take this content', { canShare: false }],
    ['the sheet refuses', { share: 'refuses' }],
  ])('copies the text and the link when %s', async (_what, setup) => {
    const { copied } = browserWith(setup);
    expect(await shareOrCopy(invite)).toBe('copied');
    // The title is not copied: the clipboard gets the text, a line break and the link.
    expect(copied).toHaveBeenCalledWith(`${invite.text}\n${invite.url}`);
  });

  it('copies the text alone when it already holds the link', async () => {
    const { copied } = browserWith({ share: 'missing' });
    // The link is already part of the text, so it is not added a second time.
    const text = `Our list: ${invite.url}`;
    expect(await shareOrCopy({ text, url: invite.url })).toBe('copied');
    expect(copied).toHaveBeenCalledWith(text);
  });

  it('answers failed when neither sharing nor copying works', async () => {
    // Both ways are closed, and the outcome is still an answer and not a rejection.
    browserWith({ share: 'missing', clipboard: 'refuses' });
    expect(await shareOrCopy(invite)).toBe('failed');
  });
});

describe('shareOrCopy on the phone', () => {
  beforeEach(() => {
    platform.native = true;
  });

  it('opens the native share sheet with the title as its heading', async () => {
    expect(await shareOrCopy(invite)).toBe('shared');
    // The title goes in twice, as `title` and as `dialogTitle`.
    expect(native.share).toHaveBeenCalledWith({ ...invite, dialogTitle: invite.title });
  });

  it('copies with the native clipboard when the phone cannot share', async () => {
    // The native check answers an object, not a bare boolean; false skips the sheet and goes
    // straight to the clipboard.
    native.canShare.mockResolvedValue({ value: false });
    expect(await shareOrCopy(invite)).toBe('copied');
    expect(native.clipboardWrite).toHaveBeenCalledWith({ string: `${invite.text}\n${invite.url}` });
  });

  it('answers cancelled when the sheet is dismissed', async () => {
    native.share.mockRejectedValue(new Error('Share canceled'));
    expect(await shareOrCopy(invite)).toBe('cancelled');
    expect(native.clipboardWrite).not.toHaveBeenCalled();
  });
});
