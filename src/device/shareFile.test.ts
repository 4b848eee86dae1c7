/*
 * Checks the route of a shared file and the answer for each ending. On the phone it is written to
 * the cache first and its URI given to the native sheet, so a failed write must stop before the
 * sheet opens. On the web the browser's own sharing comes first and a download is the way out,
 * except after a dismissal, which counts as the user's decision. Fakes shared with the code record
 * the calls and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../base/platform', async () => (await import('./deviceTestKit')).fakePlatform);
vi.mock('./nativeServices', async () => (await import('./deviceTestKit')).fakeNativeServices);

import {
  dismissals,
  giveBrowser,
  native,
  platform,
  resetDevice,
  watchDownloads,
} from './deviceTestKit';
import { shareFile } from './shareFile';

const report = () => new Blob(['%PDF-1.7'], { type: 'application/pdf' });

beforeEach(resetDevice);
afterEach(() => vi.useRealTimers());

describe('shareFile on the phone', () => {
  // Runs after the outer `resetDevice`, so the reset does not undo it.
  beforeEach(() => {
    platform.native = true;
  });

  it("writes the file into the cache's hand-off folder and shares it with the title", async () => {
    expect(await shareFile(report(), 'Report.pdf', 'Tax 2025')).toBe('shared');
    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'handoff/Report.pdf',
      data: btoa('%PDF-1.7'),
      directory: 'CACHE',
      recursive: true,
    });
    expect(native.share).toHaveBeenCalledWith({
      title: 'Tax 2025',
      dialogTitle: 'Tax 2025',
      files: ['file:///data/handoff/Report.pdf'],
    });
  });

  it.each(dismissals)('answers cancelled when the sheet is dismissed (%s)', async (dismissal) => {
    native.share.mockRejectedValue(dismissal);
    expect(await shareFile(report(), 'Report.pdf')).toBe('cancelled');
  });

  it('passes on a failed write or another failure of the sheet', async () => {
    // Fails one write only, so the second call below gets past writing and meets the failing
    // sheet.
    native.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(shareFile(report(), 'Report.pdf')).rejects.toThrow('disk full');
    expect(native.share).not.toHaveBeenCalled();
    native.share.mockRejectedValue(new Error('No app can take this file'));
    await expect(shareFile(report(), 'Report.pdf')).rejects.toThrow('No app can take this file');
  });

  it('fails with the read message when the file cannot be read', async () => {
    // Its `error` stays null, so `readBase64` has to fall back to its translated message.
    class FailingReader {
      error = null;
      onerror: (() => void) | null = null;
      readAsDataURL() {
        // Reports the failure after `readAsDataURL` has returned, as a real reader does.
        queueMicrotask(() => this.onerror?.());
      }
    }
    vi.stubGlobal('FileReader', FailingReader);
    try {
      await expect(shareFile(report(), 'Report.pdf')).rejects.toThrow('Could not read the file');
    } finally {
      // Undone even when the expectation fails; otherwise later tests would read through the
      // failing reader.
      vi.unstubAllGlobals();
    }
  });
});

describe('shareFile on the web', () => {
  // By default sharing succeeds and exactly one file is accepted; `accepts = false` makes
  // `canShare` refuse, so `share` is not reached.
  function browserSharing(answer: () => Promise<void> = () => Promise.resolve(), accepts = true) {
    const share = vi.fn((_data: ShareData) => answer());
    giveBrowser({ share, canShare: ({ files }) => accepts && files?.length === 1 });
    return share;
  }

  it("shares the file through the browser's sheet when it takes files", async () => {
    const share = browserSharing();
    const downloads = watchDownloads();
    expect(await shareFile(report(), 'Report.pdf', 'Tax 2025')).toBe('shared');
    const shared = share.mock.calls[0]![0];
    expect(shared.title).toBe('Tax 2025');
    expect(shared.files?.map((file) => [file.name, file.type])).toEqual([
      ['Report.pdf', 'application/pdf'],
    ]);
    expect(downloads).toEqual([]);
  });

  it('answers cancelled on a dismissal, without a download', async () => {
    browserSharing(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    const downloads = watchDownloads();
    expect(await shareFile(report(), 'Report.pdf')).toBe('cancelled');
    expect(downloads).toEqual([]);
  });

  // The set-ups are functions so that each runs inside its own test, after the reset. A
  // `NotAllowedError` is no dismissal, so `shareInBrowser` answers null and the download follows.
  it.each([
    ['the browser cannot share', () => giveBrowser({})],
    ['the browser does not take this file', () => browserSharing(undefined, false)],
    [
      'sharing fails otherwise',
      () => browserSharing(() => Promise.reject(new DOMException('', 'NotAllowedError'))),
    ],
  ])('downloads the file when %s, releasing its address after a minute', async (_what, setUp) => {
    setUp();
    // Faked before the call, because the download starts its timer during it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const downloads = watchDownloads();
    expect(await shareFile(report(), 'Report.pdf')).toBe('downloaded');
    expect(downloads.map((download) => download.name)).toEqual(['Report.pdf']);
    expect(downloads[0]!.href).toMatch(/^blob:/);
    // The link used for the download must not stay in the page.
    expect(document.querySelector('a')).toBeNull();
    // The address is held for 60,000 ms: still valid at 59,999, released one millisecond later.
    vi.advanceTimersByTime(59_999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith(downloads[0]!.href);
  });
});
