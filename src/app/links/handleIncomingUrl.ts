import { getCurrentFamilyId, getSession } from '../../api/session';
import { logger } from '../../base/log';
import { translate } from '../../i18n';
import { showToast } from '../../base/toastStore';
import { openRoute } from './openRoute';
import { parseSharedLink, setPendingLink, sharedListRoute } from '../../links';

const log = logger('links');

export type IncomingLinkOutcome = 'ignored' | 'opened' | 'pending';

/** One link may come both as the launch link and as an opened-link event: the second is dropped. */
export const duplicateLinkWindowMs = 2000;

let lastIncomingLink: { text: string; at: number } | null = null;

/** Opens a shared-list link now, or keeps it until the user can see family data. */
export async function handleIncomingUrl(
  text: unknown,
  now = Date.now(),
): Promise<IncomingLinkOutcome> {
  const id = parseSharedLink(text);
  if (id === null || typeof text !== 'string') return 'ignored';
  if (lastIncomingLink?.text === text && now - lastIncomingLink.at < duplicateLinkWindowMs) {
    return 'ignored';
  }
  lastIncomingLink = { text, at: now };

  if (getCurrentFamilyId()) {
    openRoute(sharedListRoute(id));
    return 'opened';
  }
  try {
    await setPendingLink(id, now);
  } catch (failure) {
    log.warn('link not kept', failure);
  }
  const signedIn = getSession() !== null;
  showToast(translate(signedIn ? 'shell.links.join_first' : 'shell.links.sign_in_first'));
  return 'pending';
}

/** Test hook: forgets the last link. */
export function forgetLastIncomingLink(): void {
  lastIncomingLink = null;
}
