import { idField, type RecordReader } from '../../data/readers';

/** A reservation this family made on a connected family's wish; its id is the wish's id. */
export interface ConnectedReservation {
  id: string;
  wish_id: string;
  connection_id: string | null;
}

export const readConnectedReservation: RecordReader<ConnectedReservation> = (record) => ({
  id: record.id,
  wish_id: idField(record.wish_id) ?? record.id,
  connection_id: idField(record.connection_id),
});
