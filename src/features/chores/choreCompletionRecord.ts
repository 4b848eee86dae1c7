import { dateField, idField, textField, type RecordReader } from '../../data/readers';

/** A record of the collection `chore_completions`: one chore done on one date. */
export interface ChoreCompletion {
  id: string;
  chore_id: string;
  date: string;
  /** The member credited; empty when none was known. */
  member_id: string;
}

/**
 * Reads a completion from another device. One that names no chore or no real date counts
 * for nothing and is skipped; an unreadable member reads as none credited.
 */
export const readChoreCompletion: RecordReader<ChoreCompletion> = (record) => {
  const id = idField(record.id);
  const choreId = idField(record.chore_id);
  const date = dateField(record.date);
  if (id === null || choreId === null || date === null) return null;
  return { id, chore_id: choreId, date, member_id: textField(record.member_id) ?? '' };
};
