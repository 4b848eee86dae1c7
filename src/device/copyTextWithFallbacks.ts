import { isNativeApp } from '../base/platform';
import { legacyCopy } from './legacyCopy';
import { loadClipboard } from './nativeServices';

/**
 * Tries the phone's clipboard, then the browser's asynchronous clipboard, then the copy command
 * on a hidden text area; true as soon as one works.
 */
export async function copyTextWithFallbacks(text: string): Promise<boolean> {
  if (isNativeApp()) {
    try {
      await (await loadClipboard()).write({ string: text });
      return true;
    } catch {
      // Next way.
    }
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Next way.
    }
  }
  return legacyCopy(text);
}
