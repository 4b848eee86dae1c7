import { isNativeApp } from '../base/platform';
import { legacyCopy } from './legacyCopy';
import { loadClipboard } from './nativeServices';

/** A clipboard that a text went to, to read it back or write it again later. */
export interface ClipboardAccess {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

/**
 * Where a copy went. The copy command has no clipboard to come back to: it neither reads nor
 * writes outside the press that started it.
 */
export type CopyOutcome = { copied: false } | { copied: true; clipboard: ClipboardAccess | null };

const phoneClipboard: ClipboardAccess = {
  async readText() {
    const { value } = await (await loadClipboard()).read();
    if (typeof value !== 'string') throw new Error('the clipboard holds no text');
    return value;
  },
  async writeText(text) {
    await (await loadClipboard()).write({ string: text });
  },
};

/**
 * Tries the phone's clipboard, then the browser's asynchronous clipboard, then the copy command
 * on a hidden text area, and tells which one took the text.
 */
export async function copyToClipboard(text: string): Promise<CopyOutcome> {
  if (isNativeApp()) {
    try {
      await phoneClipboard.writeText(text);
      return { copied: true, clipboard: phoneClipboard };
    } catch {
      // Next way.
    }
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard) {
    const browserClipboard = navigator.clipboard;
    try {
      await browserClipboard.writeText(text);
      return { copied: true, clipboard: browserClipboard };
    } catch {
      // Next way.
    }
  }
  return legacyCopy(text) ? { copied: true, clipboard: null } : { copied: false };
}
