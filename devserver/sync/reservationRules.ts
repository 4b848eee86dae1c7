import { liveRecord, touchRecord } from '../store/records';
import { wishOwnerOf } from './wishOwner';
import { refuse, type WriteEffect, type WriteRule } from './writeContext';

/**
 * The owner of a wish never writes its reservation, whether there is one or
 * not, so the verdict tells the owner nothing. Reservations made for a
 * connected family are the server's: the family cannot release them, and
 * `reserved_by_external` keeps the server's value in every edit.
 */
export const reservationsRule: WriteRule = ({ family, actor, id, before }, after) => {
  if (wishOwnerOf(family, id) === actor.id) return refuse('forbidden');
  const external = family.externalReservations[id] !== undefined;
  if (after === null) return external && before ? refuse('forbidden') : { data: null };
  const data = { ...after };
  if (external && before?.reserved_by_external !== undefined)
    data.reserved_by_external = before.reserved_by_external;
  else delete data.reserved_by_external;
  return { data };
};

const ownerField = (wish: { member_id?: unknown } | null) =>
  typeof wish?.member_id === 'string' ? wish.member_id : null;

/**
 * Who may hold a reservation follows its wish's current owner: when a wish
 * arrives or its owner changes, its reservation goes out again, to reach the
 * members who may now hold it and leave the devices of the new owner. A deleted
 * wish leaves its reservation where it is.
 */
export const wishOwnerEffect: WriteEffect = ({ family, collection, id, before }, after) => {
  if (collection !== 'wishes' || after === null) return;
  if (ownerField(before) === ownerField(after)) return;
  if (liveRecord(family, 'reservations', id)) touchRecord(family, 'reservations', id);
};
