import { isNativeApp } from '../base/platform';
import { loadBrowser } from './nativeServices';
import { openInNewWindow } from './openInNewWindow';

const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Whether the address is of a kind that may leave the app: web, mail or phone. */
export function isOpenableAddress(address: string): boolean {
  try {
    return openableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an address the app made (a calendar link, say) as it stands: the in-app browser on the
 * phone, whose failure reaches the caller, or a new window without access back to the app.
 * Script and data addresses are refused: they would run inside the app or show forged content.
 */
export async function openExternalUrl(address: string): Promise<void> {
  // The address may carry a secret, so the error does not repeat it.
  if (!isOpenableAddress(address)) throw new Error('This kind of address is not opened');
  if (isNativeApp()) {
    await (await loadBrowser()).open({ url: address });
    return;
  }
  openInNewWindow(address);
}
