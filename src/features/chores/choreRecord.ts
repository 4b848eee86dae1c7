import type { RecordItem } from '../../data/recordTypes';
import { isIsoDate } from '../../ui/format';

export type ChoreFrequency = 'daily' | 'weekly' | 'times_per_week';
export type ChoreAssignment = 'one' | 'turns';
export type ChoreRotation = 'daily' | 'weekly' | 'each_time';

/** A record of the collection `chores`, as the rules and screens read it. */
export interface Chore {
  id: string;
  title: string;
  /** None when the record holds no frequency; the rules count that as times a week. */
  frequency: ChoreFrequency | null;
  /** Kept as stored (2.5 stays 2.5); the weekly target rounds and bounds it. */
  times_per_week: number | null;
  assignment: ChoreAssignment;
  assignee_id: string | null;
  turn_member_ids: string[];
  rotation: ChoreRotation;
  start_date: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const idOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function frequencyOf(value: unknown): ChoreFrequency | null {
  if (typeof value !== 'string') return null;
  return value === 'daily' || value === 'weekly' ? value : 'times_per_week';
}

const rotationOf = (value: unknown): ChoreRotation =>
  value === 'weekly' || value === 'each_time' ? value : 'daily';

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/**
 * Reads a chore from another device: a field of the wrong type reads as absent, an unknown
 * rotation as daily and an unknown frequency as times a week, as the rules count them.
 */
export function readChore(record: RecordItem): Chore | null {
  if (typeof record.id !== 'string' || record.id === '') return null;
  const timesPerWeek = record.times_per_week;
  return {
    id: record.id,
    title: text(record.title) ?? '',
    frequency: frequencyOf(record.frequency),
    times_per_week:
      typeof timesPerWeek === 'number' && Number.isFinite(timesPerWeek) ? timesPerWeek : null,
    assignment: record.assignment === 'one' ? 'one' : 'turns',
    assignee_id: idOrNull(record.assignee_id),
    turn_member_ids: idList(record.turn_member_ids),
    rotation: rotationOf(record.rotation),
    start_date: isIsoDate(record.start_date) ? (record.start_date as string) : null,
  };
}
