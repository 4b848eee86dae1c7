import { liveRecord, writeRecord, familyName } from '../store/records';
import { memberName } from '../store/members';
import type { FamilyRow, StoreState } from '../store/types';
import { refuse, type WriteEffect, type WriteRule } from '../sync/writeContext';
import { isParty } from './accepted';
import { ownsConnectedWish } from './ownWish';
import { sides } from './parties';
import { sharedData } from './shared';

/** The family that holds the reservation this family made of a connected family's wish. */
function reservingOwner(
  state: StoreState,
  fromFamilyId: string,
  wishId: string,
): FamilyRow | undefined {
  return Object.values(state.families).find(
    (family) => family.externalReservations[wishId]?.fromFamilyId === fromFamilyId,
  );
}

/**
 * A reservation of a connected family's wish names an accepted connection of
 * this family and a wish that the connection shares with it, which nobody has
 * reserved yet, and is never made by the wish's owner.
 */
export const connectedReservationsRule: WriteRule = ({ dev, family, actor, id }, after) => {
  // The wish's owner may belong here too: whatever is stored, the verdict tells them nothing.
  if (ownsConnectedWish(dev.state, family.id, id, actor.data.user_id)) return refuse('forbidden');
  if (after === null) return { data: null };
  const connectionId = typeof after.connection_id === 'string' ? after.connection_id : '';
  const connection = dev.state.connections[connectionId];
  if (!connection || !isParty(connection, family.id)) return refuse('not_found');
  if (connection.status !== 'accepted') return refuse('not_accepted');
  const shared = sharedData(dev, connection, family.id);
  if (!shared.wishlists.some((list) => list.wishes.some((wish) => wish.id === id))) {
    return refuse('not_found', 'This wish is not shared with your family.');
  }
  const owner = dev.state.families[sides(connection, family.id).theirs?.familyId ?? ''];
  const ours = owner?.externalReservations[id]?.fromFamilyId === family.id;
  if (owner && liveRecord(owner, 'reservations', id) && !ours) return refuse('conflict');
  return { data: { ...after, wish_id: id } };
};

/** Mirrors the reservation into the wish owner's family, where it shows as reserved by someone connected. */
export const connectedReservationsEffect: WriteEffect = (
  { dev, family, actor, collection, id, nowIso },
  after,
) => {
  if (collection !== 'connected_reservations') return;
  if (after === null) {
    const owner = reservingOwner(dev.state, family.id, id);
    if (!owner) return;
    delete owner.externalReservations[id];
    writeRecord(owner, 'reservations', id, null, null, nowIso);
    return;
  }
  const connection =
    dev.state.connections[typeof after.connection_id === 'string' ? after.connection_id : ''];
  const owner = connection
    ? dev.state.families[sides(connection, family.id).theirs?.familyId ?? '']
    : undefined;
  const wish = owner ? liveRecord(owner, 'wishes', id) : null;
  if (!connection || !owner || !wish || owner.externalReservations[id]) return;
  owner.externalReservations[id] = { fromFamilyId: family.id, connectionId: connection.id };
  writeRecord(
    owner,
    'reservations',
    id,
    {
      wish_id: id,
      wish_owner_member_id: wish.member_id ?? null,
      reserved_by_member_id: null,
      reserved_by_external: { name: memberName(actor), family_name: familyName(family) },
    },
    null,
    nowIso,
  );
};
