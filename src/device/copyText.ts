import { isNativeApp } from '../base/platform';
import { loadClipboard } from './nativeServices';

/** The phone's clipboard, or the browser's asynchronous one; false on any failure. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (isNativeApp()) {
      await (await loadClipboard()).write({ string: text });
      return true;
    }
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
