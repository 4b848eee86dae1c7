import type { RecordItem } from '../../data/recordTypes';
import { isIsoDate } from '../../ui/format';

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
export function readChoreCompletion(record: RecordItem): ChoreCompletion | null {
  const { id, chore_id: choreId, date, member_id: memberId } = record;
  if (typeof id !== 'string' || id === '') return null;
  if (typeof choreId !== 'string' || choreId === '') return null;
  if (!isIsoDate(date)) return null;
  return {
    id,
    chore_id: choreId,
    date: date as string,
    member_id: typeof memberId === 'string' ? memberId : '',
  };
}
