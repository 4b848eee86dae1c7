import { isNativeApp } from '../base/platform';
import { downloadBlob } from './downloadBlob';
import { bareMimeType } from './handoffExtensions';
import type { HandoffResult } from './handoffResult';
import { shareFile } from './shareFile';

const revokeAfterMs = 300_000;

// A file opened from an object address runs with the app's own origin, so a type that can carry
// script (a page, a drawing) would reach the app's storage: only documents and photos are shown.
const shownTypes = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/heif',
  'image/webp',
]);

/**
 * Opens the file outside the app: on the phone through the share sheet (the user picks an app
 * that opens it); on the web in a new window, or as a download when no window opens.
 */
export async function openFile(file: Blob, fileName: string): Promise<HandoffResult> {
  if (isNativeApp()) return shareFile(file, fileName);
  if (shownTypes.has(bareMimeType(file.type))) {
    const address = URL.createObjectURL(file);
    const opened = window.open(address, '_blank');
    if (opened) {
      opened.opener = null;
      setTimeout(() => URL.revokeObjectURL(address), revokeAfterMs);
      return 'opened';
    }
    URL.revokeObjectURL(address);
  }
  downloadBlob(file, fileName);
  return 'downloaded';
}
