/*
 * Checks where a saved file ends up: in Documents on the phone, in the share sheet when that write
 * fails, or in a download on the web. The fakes record writes and shares, so the tests can tell
 * the first attempt from the fallback by path and directory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../base/platform', async () => (await import('./deviceTestKit')).fakePlatform);
vi.mock('./nativeServices', async () => (await import('./deviceTestKit')).fakeNativeServices);

import { native, platform, resetDevice, watchDownloads } from './deviceTestKit';
import { saveFile } from './saveFile';

const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

beforeEach(resetDevice);

describe('saveFile', () => {
  it("writes the file into the phone's Documents folder of the app", async () => {
    platform.native = true;
    expect(await saveFile(photo(), 'Passport.jpg')).toBe('saved');
    expect(native.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'Kinhold/Passport.jpg',
        directory: 'DOCUMENTS',
        recursive: true,
      }),
    );
    expect(native.share).not.toHaveBeenCalled();
  });

  it('falls back to the share sheet when Documents cannot be written, and says so in the log', async () => {
    platform.native = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the first write alone; the fallback's own write into the cache must succeed, or the
    // share sheet would not be reached.
    native.writeFile.mockRejectedValueOnce(new Error('Permission denied'));
    // A dismissal gives `cancelled`, which shows that the answer comes from the sheet and not from
    // the failed save.
    native.share.mockRejectedValue(new Error('Share canceled'));
    expect(await saveFile(photo(), 'Passport.jpg')).toBe('cancelled');
    expect(warn).toHaveBeenCalledWith(
      '[handoff] could not write to Documents, using the share sheet',
      'Error: Permission denied',
    );
    // The last write is the fallback's: same file name, but in the cache's hand-off folder.
    expect(native.writeFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: 'handoff/Passport.jpg', directory: 'CACHE' }),
    );
  });

  it('downloads the file on the web', async () => {
    const downloads = watchDownloads();
    expect(await saveFile(photo(), 'Passport.jpg')).toBe('downloaded');
    expect(downloads.map((download) => download.name)).toEqual(['Passport.jpg']);
    expect(native.writeFile).not.toHaveBeenCalled();
  });
});
