/*
 * Turns a stored connection into the answer for one of its two families, with direction, name and
 * shares chosen by the side that familyId is on. sides splits the row, the family records supply
 * names and a head count, and linkFor adds the member link of an accepted family connection.
 */
import type { Dev } from '../context';
import { memberById, memberName } from '../store/members';
import { familyName, liveRecords } from '../store/records';
import type { ConnectionRow } from '../store/types';
import { noShares, sides } from './parties';
import { linkFor } from './shared';

/** A connection as one of its families sees it. */
export function connectionView(dev: Dev, connection: ConnectionRow, familyId: string) {
  const { outgoing, mine, theirs } = sides(connection, familyId);
  const askingFamily = dev.state.families[connection.asker.familyId];
  const otherFamily = theirs ? dev.state.families[theirs.familyId] : undefined;
  const asker =
    askingFamily && connection.asker.memberId
      ? memberById(askingFamily, connection.asker.memberId)
      : null;
  // Pets and invited members do not count: two adults, a dog and an invited aunt give 2. Without
  // the other family the count is 0.
  const peopleCount = otherFamily
    ? liveRecords(otherFamily, 'members').filter(
        ([, data]) => data.kind !== 'pet' && data.status !== 'invited',
      ).length
    : 0;
  return {
    id: connection.id,
    kind: connection.kind,
    direction: outgoing ? 'outgoing' : 'incoming',
    status: connection.status,
    name: outgoing ? connection.name : askingFamily ? familyName(askingFamily) : '',
    contact: connection.contact,
    requested_by: { name: memberName(asker) },
    other_family: otherFamily ? { name: familyName(otherFamily) } : undefined,
    people_count: peopleCount,
    my_shares: mine?.shares ?? noShares(),
    their_shares: theirs?.shares ?? noShares(),
    relation: connection.relation,
    relation_label: connection.relationLabel,
    their_relation: connection.relation,
    their_relation_label: connection.relationLabel,
    link: linkFor(dev, connection, familyId),
  };
}
