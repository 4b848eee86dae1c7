import { idField, objectField, textField, type RecordReader } from '../../data/readers';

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

function name(value: unknown): string | null {
  const trimmed = textField(value)?.trim();
  return trimmed ? trimmed.slice(0, 200) : null;
}

function external(value: unknown): ExternalReserver | null {
  const fields = objectField(value);
  return fields && { name: name(fields.name), family_name: name(fields.family_name) };
}

/**
 * A stored reservation as the screens take it. Any record under a wish's id counts as a
 * reservation of it, so fields of the wrong type read as absent rather than hiding one.
 */
export const readReservation: RecordReader<Reservation> = (record) => ({
  id: record.id,
  wish_id: idField(record.wish_id) ?? record.id,
  wish_owner_member_id: idField(record.wish_owner_member_id) ?? '',
  reserved_by_member_id: idField(record.reserved_by_member_id),
  reserved_by_external: external(record.reserved_by_external),
});
