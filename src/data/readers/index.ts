/** Typed reads of records from other devices: field readers and the per-collection readers' kit. */
export * from './fields';
export type { RecordReader } from './recordReader';
export { readRecord, readRecords } from './readRecords';
