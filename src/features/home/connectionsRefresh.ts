import { createdMs, type NeedsYouNotification } from './needsYouNotification';

export const connectionsFreshMs = 60_000;

/** The creation time of my newest connections notification, 0 when there is none. */
export function newestConnectionsTime(notifications: readonly NeedsYouNotification[]): number {
  let newest = 0;
  for (const notification of notifications) {
    if (notification.app !== 'connections') continue;
    newest = Math.max(newest, createdMs(notification.created_at));
  }
  return newest;
}

/**
 * Whether the home screen fetches the connections again: not when the snapshot is younger
 * than a minute and no connections notification came after it.
 */
export function connectionsRefreshDue(
  savedAt: number | null | undefined,
  newest: number,
  now: number,
): boolean {
  if (savedAt == null) return true;
  return !(savedAt >= newest && now - savedAt < connectionsFreshMs);
}
