import type { ConnectionRow, StoreState } from '../store/types';

export const isParty = (connection: ConnectionRow, familyId: string): boolean =>
  connection.asker.familyId === familyId || connection.accepter?.familyId === familyId;

/** Ids of a family's accepted connections, the list every sync answer carries. */
export function acceptedConnectionIds(state: StoreState, familyId: string): string[] {
  return Object.values(state.connections)
    .filter((connection) => connection.status === 'accepted' && isParty(connection, familyId))
    .map((connection) => connection.id);
}
