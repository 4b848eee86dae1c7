/*
 * Checks decoding, the failure text and the lifetime of object URLs. Creating and revoking such
 * URLs is mocked, so the tests can see which address is released, and fake timers let them step to
 * the moment it happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeUrlLifetimeMs, loadImage } from './loadImage';
import { brokenPicture, objectUrlOfPicture, pictureOf, pngHeaderAddress } from './pictureFixtures';

let revoke: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Fakes only the timeouts and leaves other timers real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(URL, 'createObjectURL').mockImplementation(objectUrlOfPicture);
  revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('loadImage', () => {
  it('gives the decoded image with its natural size', async () => {
    const image = await loadImage(pictureOf(640, 480));
    expect([image.naturalWidth, image.naturalHeight]).toEqual([640, 480]);
  });

  it("fails with the catalogue's text for a picture the device cannot open", async () => {
    await expect(loadImage(brokenPicture())).rejects.toThrow(
      "This image can't be opened on this device.",
    );
  });

  it.each([
    ['after a load', pictureOf(10, 10)],
    ['after a failure', brokenPicture()],
  ])('revokes the address it made for a file 10 s %s', async (_name, picture) => {
    // Swallows the rejection so that the broken picture also reaches the timer checks.
    await loadImage(picture).catch(() => null);
    // Stops one millisecond short of the lifetime to show that the address is not revoked early;
    // the next step completes it.
    await vi.advanceTimersByTimeAsync(decodeUrlLifetimeMs - 1);
    expect(revoke).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(revoke).toHaveBeenCalledWith(objectUrlOfPicture(picture));
  });

  // A string source belongs to the caller, so nothing is revoked even after twice the lifetime.
  it('leaves an address it was given alone', async () => {
    await loadImage(pngHeaderAddress(10, 10));
    await vi.advanceTimersByTimeAsync(decodeUrlLifetimeMs * 2);
    expect(revoke).not.toHaveBeenCalled();
  });
});
