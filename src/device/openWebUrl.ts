import { isNativeApp } from '../base/platform';
import { loadBrowser } from './nativeServices';
import { normalizeWebUrl } from './normalizeWebUrl';
import { openInNewWindow } from './openInNewWindow';

/**
 * Opens a typed web address: the in-app browser on the phone, else (or when that fails) a new
 * window without opener or referrer. False when the text is no usable address.
 */
export async function openWebUrl(text: string | null | undefined): Promise<boolean> {
  const address = normalizeWebUrl(text);
  if (address === null) return false;
  if (isNativeApp()) {
    try {
      await (await loadBrowser()).open({ url: address });
      return true;
    } catch {
      // The browser window below still opens it.
    }
  }
  openInNewWindow(address, { referrer: false });
  return true;
}
