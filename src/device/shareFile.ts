import { isNativeApp } from '../base/platform';
import { downloadBlob } from './downloadBlob';
import { handoffCacheFolder } from './handoffPlaces';
import type { HandoffResult } from './handoffResult';
import { isShareDismissal } from './isShareDismissal';
import { loadFilesystem, loadShare } from './nativeServices';
import { writeNativeFile } from './writeNativeFile';

async function shareOnPhone(file: Blob, fileName: string, title?: string): Promise<HandoffResult> {
  const { Directory } = await loadFilesystem();
  // A failed write reaches the caller, which tells the user.
  const uri = await writeNativeFile(file, `${handoffCacheFolder}${fileName}`, Directory.Cache);
  try {
    await (await loadShare()).share({ title, dialogTitle: title, files: [uri] });
    return 'shared';
  } catch (failure) {
    if (isShareDismissal(failure)) return 'cancelled';
    throw failure;
  }
}

/** The browser's file sharing when it takes this file; null when it cannot be used. */
async function shareInBrowser(
  file: Blob,
  fileName: string,
  title?: string,
): Promise<HandoffResult | null> {
  if (
    typeof navigator === 'undefined' ||
    typeof navigator.share !== 'function' ||
    typeof navigator.canShare !== 'function' ||
    typeof File !== 'function'
  ) {
    return null;
  }
  try {
    const data: ShareData = { files: [new File([file], fileName, { type: file.type })] };
    if (title) data.title = title;
    if (!navigator.canShare(data)) return null;
    await navigator.share(data);
    return 'shared';
  } catch (failure) {
    return isShareDismissal(failure) ? 'cancelled' : null;
  }
}

/** Hands the file to the share sheet; on the web, where the browser cannot share it, downloads it. */
export async function shareFile(
  file: Blob,
  fileName: string,
  title?: string,
): Promise<HandoffResult> {
  if (isNativeApp()) return shareOnPhone(file, fileName, title);
  const shared = await shareInBrowser(file, fileName, title);
  if (shared) return shared;
  downloadBlob(file, fileName);
  return 'downloaded';
}
