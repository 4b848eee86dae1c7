import { shareText, type ShareContent } from '../ui/format';
import { isNativeApp } from '../base/platform';
import { copyText } from './copyText';
import { isShareDismissal } from './isShareDismissal';
import { loadShare } from './nativeServices';

/**
 * `shared`: the share sheet took it; `cancelled`: the user dismissed the sheet (callers show
 * nothing for either); `copied`: there was no way to share, so the text is on the clipboard;
 * `failed`: neither worked.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** Offers the content to the share sheet; true when a sheet took it, false when none could. */
async function offerToShareSheet({ title, text, url }: ShareContent): Promise<boolean> {
  if (isNativeApp()) {
    const share = await loadShare();
    if (!(await share.canShare()).value) return false;
    await share.share({ title, text, url, dialogTitle: title });
    return true;
  }
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  const data: ShareData = { text };
  if (title) data.title = title;
  if (url) data.url = url;
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
  await navigator.share(data);
  return true;
}

/** The share sheet, or else the share text on the clipboard. Never fails. */
export async function shareOrCopy(content: ShareContent): Promise<ShareOutcome> {
  try {
    if (await offerToShareSheet(content)) return 'shared';
  } catch (failure) {
    if (isShareDismissal(failure)) return 'cancelled';
    // Any other refusal of the sheet: copying is the way left.
  }
  return (await copyText(shareText(content))) ? 'copied' : 'failed';
}
