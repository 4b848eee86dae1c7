import { useEffect, useRef } from 'react';
import type { KeptAnswer } from '../../data/snapshots';
import { connectionsRefreshDue } from './connectionsRefresh';

/**
 * Admins fetch the family's connections again when home opens online, unless the snapshot is
 * younger than a minute and older than no connections notification. A new saved time alone does
 * not run the check again, or every fetch would start the next.
 */
export function useConnectionsRefresh(
  familyId: string | null,
  isAdmin: boolean,
  online: boolean,
  snapshot: KeptAnswer | null | undefined,
  newest: number,
): void {
  const answered = snapshot !== undefined;
  const savedAt = useRef<number | null>(null);
  const saved = snapshot?.savedAt ?? null;
  useEffect(() => {
    savedAt.current = saved;
  }, [saved]);
  useEffect(() => {
    if (!isAdmin || !familyId || !online || !answered) return;
    if (!connectionsRefreshDue(savedAt.current, newest, Date.now())) return;
    // Loaded here, so that home draws without the connections area it asks only now and then.
    void import('../connections/services').then(({ refreshConnections }) =>
      refreshConnections(familyId),
    );
  }, [familyId, isAdmin, online, answered, newest]);
}
