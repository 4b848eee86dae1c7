import type { PendingRequest } from './needsYouItem';
import { createdMs, type NeedsYouNotification } from './needsYouNotification';

/** What the rule reads of a family's connections snapshot. */
export interface IncomingSnapshot {
  incoming?: readonly { id: string; status?: string | null; name?: string | null }[] | null;
}

const requestTitleTail = ' sent you a request';

/**
 * The requests an admin has still to answer: those of the snapshot, then those announced by a
 * notification newer than the snapshot, so a request shows before the list is fetched again.
 */
export function pendingIncomingRequests<N extends NeedsYouNotification>(
  snapshot: IncomingSnapshot | null | undefined,
  savedAt: number | null | undefined,
  notifications: readonly N[],
  actorOf: (notification: N) => string,
): PendingRequest[] {
  const out: PendingRequest[] = [];
  const seen = new Set<string>();
  for (const connection of snapshot?.incoming ?? []) {
    if (!connection || typeof connection.id !== 'string' || seen.has(connection.id)) continue;
    if (connection.status != null && connection.status !== 'pending') continue;
    seen.add(connection.id);
    out.push({
      id: connection.id,
      name: typeof connection.name === 'string' ? connection.name : '',
    });
  }
  const after = savedAt ?? 0;
  for (const notification of notifications) {
    if (notification.type !== 'connection_request' || notification.read_at) continue;
    const subject = notification.subject_id;
    if (!subject || seen.has(subject)) continue;
    if (createdMs(notification.created_at) <= after) continue;
    seen.add(subject);
    const actor = actorOf(notification);
    const title = notification.title ?? '';
    const name =
      actor ||
      (title.endsWith(requestTitleTail) ? title.slice(0, -requestTitleTail.length) : title);
    out.push({ id: subject, name });
  }
  return out;
}
