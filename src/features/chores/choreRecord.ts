import {
  dateField,
  enumField,
  idField,
  idListField,
  numberField,
  textField,
  type RecordReader,
} from '../../data/readers';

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

const frequencies = ['daily', 'weekly', 'times_per_week'] as const;
const rotations = ['daily', 'weekly', 'each_time'] as const;

// A text that is no frequency counts as times a week, as the rules count it; no text is none.
function frequencyOf(value: unknown): ChoreFrequency | null {
  if (textField(value) === null) return null;
  return enumField(value, frequencies, 'times_per_week');
}

/**
 * Reads a chore from another device: a field of the wrong type reads as absent, an unknown
 * rotation as daily and an unknown frequency as times a week, as the rules count them.
 */
export const readChore: RecordReader<Chore> = (record) => {
  const id = idField(record.id);
  if (id === null) return null;
  return {
    id,
    title: textField(record.title) ?? '',
    frequency: frequencyOf(record.frequency),
    times_per_week: numberField(record.times_per_week),
    assignment: record.assignment === 'one' ? 'one' : 'turns',
    assignee_id: idField(record.assignee_id),
    turn_member_ids: idListField(record.turn_member_ids),
    rotation: enumField(record.rotation, rotations, 'daily'),
    start_date: dateField(record.start_date),
  };
};
