import { refuse, type WriteRule } from './writeContext';

/**
 * Reservations made for a connected family are the server's: the family cannot
 * release them, and `reserved_by_external` keeps the server's value in every edit.
 */
export const reservationsRule: WriteRule = ({ family, id, before }, after) => {
  const external = family.externalReservations[id] !== undefined;
  if (after === null) return external && before ? refuse('forbidden') : { data: null };
  const data = { ...after };
  if (external && before?.reserved_by_external !== undefined)
    data.reserved_by_external = before.reserved_by_external;
  else delete data.reserved_by_external;
  return { data };
};
