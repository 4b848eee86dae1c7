/** What features see of a record: its fields with the row's id (which wins over a stored `id`). */
export type RecordItem = { id: string } & Record<string, unknown>;

/** The fields of a record to create; an `id` names the record, else a new one is made. */
export type RecordBody = { id?: string } & Record<string, unknown>;

/** A record of the family, named by collection and id. */
export interface RecordName {
  collection: string;
  id: string;
}
