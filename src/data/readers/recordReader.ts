import type { RecordItem } from '../recordTypes';

/**
 * Turns a stored record of one collection into its area's typed record, or null to skip it.
 * The stored body stays as it is; a reader only decides what the screens see of it.
 */
export type RecordReader<T> = (record: RecordItem) => T | null;
