/*
 * Sorts a connection list into the groups a screen shows, and counts the requests that wait for
 * this family. Requests come from `incoming`, the other groups from `connections`; a missing list
 * gives empty groups.
 */
import type { Connection, ConnectionList } from './connectionRecord';

export interface ConnectionGroups {
  requests: Connection[];
  families: Connection[];
  friends: Connection[];
  waiting: Connection[];
  declined: Connection[];
}

/** Requests made of this family that wait for its answer. */
export function pendingRequests(list: ConnectionList | null | undefined): Connection[] {
  return (list?.incoming ?? []).filter((entry) => entry.status === 'pending');
}

export function requestCount(list: ConnectionList | null | undefined): number {
  return pendingRequests(list).length;
}

export function connectionGroups(list: ConnectionList | null | undefined): ConnectionGroups {
  const own = list?.connections ?? [];
  // A pending entry in `connections` whose direction is incoming lands in no group, and neither
  // does a declined incoming one. Requests are taken from `incoming` alone.
  return {
    requests: pendingRequests(list),
    families: own.filter((entry) => entry.status === 'accepted' && entry.kind === 'family'),
    friends: own.filter((entry) => entry.status === 'accepted' && entry.kind === 'friend'),
    waiting: own.filter((entry) => entry.status === 'pending' && entry.direction === 'outgoing'),
    declined: own.filter((entry) => entry.status === 'declined' && entry.direction === 'outgoing'),
  };
}

export function isEmptyGroups(groups: ConnectionGroups): boolean {
  return Object.values(groups).every((group: Connection[]) => group.length === 0);
}
