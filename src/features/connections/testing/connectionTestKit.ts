import { readConnection, type Connection } from '../connectionRecord';

/** A connection as the server would send it, from the fields a case cares about. */
export function makeConnection(fields: Record<string, unknown> = {}): Connection {
  const read = readConnection({
    id: 'c1',
    kind: 'family',
    direction: 'outgoing',
    status: 'accepted',
    name: 'Anna',
    ...fields,
  });
  if (!read) throw new Error('not a connection');
  return read;
}
