import type { RecordItem } from '../../data/recordTypes';

/** Who reserved a wish from a connected family; only the server writes it. */
export interface ExternalReserver {
  name: string | null;
  family_name: string | null;
}

/** A record of `reservations`, under its wish's id: somebody will buy that wish. */
export interface Reservation {
  id: string;
  wish_id: string;
  /** The wish's owner when it was reserved; empty when the record lacks it. */
  wish_owner_member_id: string;
  /** A member of this family; none on a reservation from a connected family. */
  reserved_by_member_id: string | null;
  reserved_by_external: ExternalReserver | null;
}

function text(value: unknown, limit = 200): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed.slice(0, limit);
}

function id(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function external(value: unknown): ExternalReserver | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  return { name: text(fields.name), family_name: text(fields.family_name) };
}

/**
 * A stored reservation as the screens take it. Any record under a wish's id counts as a
 * reservation of it, so fields of the wrong type read as absent rather than hiding one.
 */
export function readReservation(record: RecordItem): Reservation {
  return {
    id: record.id,
    wish_id: id(record.wish_id) ?? record.id,
    wish_owner_member_id: id(record.wish_owner_member_id) ?? '',
    reserved_by_member_id: id(record.reserved_by_member_id),
    reserved_by_external: external(record.reserved_by_external),
  };
}
