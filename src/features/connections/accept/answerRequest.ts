/*
 * Sends the answer to a request and then refreshes the connections. Both functions report failure
 * as false and skip the refresh, so callers need no try block of their own.
 */
import { connectionsApi } from '../../../api/endpoints';
import { runOnline } from '../../../data/live';
import type { Connection, ConnectionShares } from '../connectionRecord';
import { refreshConnections } from '../connectionResources';
import { acceptBody } from '../requestBodies';

/** True when the server accepted and answered with the connection. */
export async function acceptRequest(
  connection: Connection,
  familyId: string,
  shares: ConnectionShares | null,
): Promise<boolean> {
  const answer = await runOnline(() =>
    connectionsApi.accept(connection.id, acceptBody(familyId, connection.kind, shares)),
  );
  if (!answer) return false;
  await refreshConnections(familyId);
  return true;
}

export async function declineRequest(connection: Connection, familyId: string | null) {
  // Returns true explicitly, since a falsy result is what marks the call as failed below.
  const done = await runOnline(async () => {
    await connectionsApi.decline(connection.id);
    return true;
  });
  if (!done) return false;
  await refreshConnections(familyId);
  return true;
}
