import { vi } from 'vitest';

/** Which build the helpers believe they run in. */
export const platform = { native: false };
export const fakePlatform = { isNativeApp: () => platform.native };

/** The native bridge's services, as far as the helpers call them. */
export const native = {
  browserOpen: vi.fn<(options: { url: string }) => Promise<void>>(),
  clipboardWrite: vi.fn<(options: { string: string }) => Promise<void>>(),
  clipboardRead: vi.fn<() => Promise<{ value: string; type: string }>>(),
  writeFile: vi.fn<
    (options: { path: string; data: string; directory: string; recursive: boolean }) => Promise<{
      uri: string;
    }>
  >(),
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share:
    vi.fn<
      (options: {
        title?: string;
        text?: string;
        url?: string;
        dialogTitle?: string;
        files?: string[];
      }) => Promise<object>
    >(),
};

export const fakeNativeServices = {
  loadBrowser: () => Promise.resolve({ open: native.browserOpen }),
  loadClipboard: () =>
    Promise.resolve({ write: native.clipboardWrite, read: native.clipboardRead }),
  loadFilesystem: () =>
    Promise.resolve({
      Filesystem: { writeFile: native.writeFile },
      Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' },
    }),
  loadShare: () => Promise.resolve({ canShare: native.canShare, share: native.share }),
};

/** The browser's facilities that the helpers use; a missing one is absent from the page. */
export interface BrowserFacilities {
  writeText?: (text: string) => Promise<void>;
  readText?: () => Promise<string>;
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

const navigatorKeys = ['clipboard', 'share', 'canShare'] as const;

export function giveBrowser({ writeText, readText, share, canShare }: BrowserFacilities): void {
  const define = (key: string, value: unknown) =>
    Object.defineProperty(navigator, key, { configurable: true, value });
  define('clipboard', writeText ? { writeText, readText } : undefined);
  define('share', share);
  define('canShare', canShare);
}

/** Every fake back to a working phone and a browser with none of the facilities. */
export function resetDevice(): void {
  platform.native = false;
  native.browserOpen.mockReset().mockResolvedValue(undefined);
  native.clipboardWrite.mockReset().mockResolvedValue(undefined);
  native.clipboardRead.mockReset().mockResolvedValue({ value: '', type: 'text/plain' });
  native.writeFile
    .mockReset()
    .mockImplementation(({ path }) => Promise.resolve({ uri: `file:///data/${path}` }));
  native.canShare.mockReset().mockResolvedValue({ value: true });
  native.share.mockReset().mockResolvedValue({});
  for (const key of navigatorKeys) Reflect.deleteProperty(navigator, key);
  giveBrowser({});
}

/** What the page downloaded through a temporary link: name and object address. */
export function watchDownloads(): { name: string; href: string }[] {
  const downloads: { name: string; href: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, href: this.href });
  });
  return downloads;
}

/** The share sheet was closed by the user, as the phone and the browser report it. */
export const dismissals: unknown[] = [
  new DOMException('Share canceled', 'AbortError'),
  new Error('Share canceled'),
  { message: 'User aborted the share' },
];
