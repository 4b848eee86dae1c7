/*
 * Gives components the connection list, a single connection and its shared data, with snapshots
 * behind them for offline use. Raw answers are what gets stored; `useTyped` parses them when they
 * are read. When a list shows that a connection is gone, its shared snapshot is deleted, both
 * after a fetch and from `useConnectionState`.
 */
import { useEffect, useMemo } from 'react';
import { connectionsApi } from '../../api/endpoints';
import { useCurrentFamilyId, useCurrentMemberId } from '../../api/session';
import {
  deleteSnapshot,
  pruneConnectionSnapshots,
  saveSnapshot,
  snapshotKeys,
} from '../../data/snapshots';
import { useCachedResource, type CachedResource } from '../../data/useCachedResource';
import { useActivePeople } from '../family/services';
import {
  readConnectionList,
  readSharedData,
  type Connection,
  type ConnectionList,
  type SharedFamilyData,
} from './connectionRecord';
import type { RelationContext } from './relationPhrase';

export type ConnectionState = 'ok' | 'ended' | 'loading' | 'unknown';

/** The family's list from the server; connections it no longer holds as accepted lose their kept data. */
export async function fetchConnections(familyId: string): Promise<unknown> {
  const answer = await connectionsApi.list(familyId);
  const accepted = readConnectionList(answer)
    .connections.filter((entry) => entry.status === 'accepted')
    .map((entry) => entry.id);
  // Pruning must not cost the caller the answer: if it fails, the list is still returned.
  try {
    await pruneConnectionSnapshots(familyId, accepted);
  } catch {
    // The kept data goes with the next list or sync pass.
  }
  return answer;
}

/** Fetches and keeps the family's list; every failure leaves the kept list as it was. */
export async function refreshConnections(familyId: string | null | undefined): Promise<void> {
  if (!familyId) return;
  try {
    // The fetch is awaited before the save starts, so a failed request never overwrites the kept
    // list.
    await saveSnapshot(snapshotKeys.connections(familyId), await fetchConnections(familyId));
  } catch {
    // Kept as it was.
  }
}

export interface ConnectionsResource extends Omit<CachedResource<unknown>, 'data'> {
  data: ConnectionList | null;
}

/**
 * `read` is a dependency of the memo, so pass a function with a stable identity, as the
 * module-level readers are; an inline one would parse again on every render. Null data stays null
 * and is not parsed into an empty list.
 */
function useTyped<T>(resource: CachedResource<unknown>, read: (value: unknown) => T) {
  const raw = resource.data;
  const data = useMemo(() => (raw === null ? null : read(raw)), [raw, read]);
  return { ...resource, data };
}

export function useConnections(): ConnectionsResource {
  const familyId = useCurrentFamilyId();
  const resource = useCachedResource<unknown>(
    familyId ? snapshotKeys.connections(familyId) : null,
    familyId ? () => fetchConnections(familyId) : null,
  );
  return useTyped(resource, readConnectionList);
}

/**
 * An id in both lists resolves to the entry from `connections`.
 */
export function findConnection(list: ConnectionList | null, id: string | null | undefined) {
  if (!list || !id) return null;
  return (
    list.connections.find((entry) => entry.id === id) ??
    list.incoming.find((entry) => entry.id === id) ??
    null
  );
}

export function useConnection(id: string | null | undefined) {
  const resource = useConnections();
  const connection: Connection | null = findConnection(resource.data, id);
  return { ...resource, connection };
}

/**
 * The order of the checks matters. A found connection is 'ok' even from old data; 'ended' needs a
 * fresh answer that lacks it. Online with no error yet counts as 'loading', so a screen does not
 * report a connection missing before the first request. What remains, such as offline or after an
 * error, is 'unknown'.
 */
export function connectionStateOf(
  found: boolean,
  resource: Pick<CachedResource<unknown>, 'fresh' | 'loading' | 'online' | 'error'>,
): ConnectionState {
  if (found) return 'ok';
  if (resource.fresh) return 'ended';
  if (resource.loading || (resource.online && resource.error === null)) return 'loading';
  return 'unknown';
}

export function useConnectionState(id: string | null | undefined) {
  const resource = useConnection(id);
  const state = connectionStateOf(resource.connection !== null, resource);
  // Runs after render and only for 'ended', the one state backed by a fresh list. A failed delete
  // is ignored.
  useEffect(() => {
    if (state === 'ended' && id) deleteSnapshot(snapshotKeys.connectionShared(id)).catch(() => {});
  }, [state, id]);
  return { ...resource, state };
}

export interface SharedResource extends Omit<CachedResource<unknown>, 'data'> {
  data: SharedFamilyData | null;
}

export function useConnectionShared(id: string | null | undefined, enabled = true): SharedResource {
  // Covers a missing id as well as a switched-off caller; both pass null for key and fetcher.
  const on = Boolean(id) && enabled;
  const resource = useCachedResource<unknown>(
    on && id ? snapshotKeys.connectionShared(id) : null,
    on && id ? () => connectionsApi.shared(id) : null,
  );
  return useTyped(resource, readSharedData);
}

export function useRelationContext(): RelationContext {
  const memberId = useCurrentMemberId();
  const people = useActivePeople();
  // Memoised so that the context object keeps its identity until the member or the people change.
  return useMemo(() => ({ memberId, people }), [memberId, people]);
}
