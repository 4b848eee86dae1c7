/*
 * Checks how a file is opened outside the app and which result comes back. On the web a PDF goes
 * to a new window under an object address, while a blocked window or a type outside the shown ones
 * ends in a download; on the phone the share sheet gets the file. Each web test first decides
 * whether `window.open` yields a window, then compares the result with the recorded downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../base/platform', async () => (await import('./deviceTestKit')).fakePlatform);
vi.mock('./nativeServices', async () => (await import('./deviceTestKit')).fakeNativeServices);

import { native, platform, resetDevice, watchDownloads } from './deviceTestKit';
import { openFile } from './openFile';

const report = () => new Blob(['%PDF-1.7'], { type: 'application/pdf' });

beforeEach(resetDevice);
afterEach(() => vi.useRealTimers());

function windowOpens(opens: boolean) {
  // Starts with the app's window as opener, so a null afterwards proves that the code cut the link
  // itself.
  const opened = { opener: window as Window | null };
  const open = vi
    .spyOn(window, 'open')
    .mockImplementation(() => (opens ? (opened as Window) : null));
  return { open, opened };
}

describe('openFile on the web', () => {
  it('shows the file in a new window without a way back to the app, and no download', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { open, opened } = windowOpens(true);
    const downloads = watchDownloads();
    expect(await openFile(report(), 'Report.pdf')).toBe('opened');
    const address = open.mock.calls[0]![0] as string;
    expect(address).toMatch(/^blob:/);
    expect(opened.opener).toBeNull();
    expect(downloads).toEqual([]);
    // The object address must live for 300,000 ms: it still works at 299,999 and is released one
    // millisecond later.
    vi.advanceTimersByTime(299_999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith(address);
  });

  it('downloads the file when the browser blocks the window', async () => {
    windowOpens(false);
    const downloads = watchDownloads();
    expect(await openFile(report(), 'Report.pdf')).toBe('downloaded');
    expect(downloads.map((download) => download.name)).toEqual(['Report.pdf']);
  });

  it.each(['text/html', 'image/svg+xml', 'application/octet-stream'])(
    'downloads a %s file instead of running it beside the app',
    async (type) => {
      // The window would open here, so the download can come from the file's type alone.
      const { open } = windowOpens(true);
      const downloads = watchDownloads();
      expect(await openFile(new Blob(['<p>hi</p>'], { type }), 'page')).toBe('downloaded');
      expect(open).not.toHaveBeenCalled();
      expect(downloads).toHaveLength(1);
    },
  );
});

describe('openFile on the phone', () => {
  it('hands the file to the share sheet, where the user picks an app', async () => {
    platform.native = true;
    const { open } = windowOpens(true);
    expect(await openFile(report(), 'Report.pdf')).toBe('shared');
    expect(native.share).toHaveBeenCalledWith(
      expect.objectContaining({ files: ['file:///data/handoff/Report.pdf'] }),
    );
    expect(open).not.toHaveBeenCalled();
  });
});
