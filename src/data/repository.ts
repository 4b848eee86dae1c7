/** The records repository: the only way features change records, and the one-off reads. */
export { createRecord, updateRecord, deleteRecord, batchWrites } from './recordWrites';
export { getRecord, listRecords, hasPendingChange, toRecordItem } from './recordReads';
export { getRecordOf, listRecordsOf } from './recordReadsOf';
export type { RecordReader } from './readers/recordReader';
export type { RecordBody, RecordItem } from './recordTypes';
export { enqueueChange, type QueuedChange } from './enqueueChange';
export { inFlightOpIds, markBatchInFlight, releaseInFlight } from './inFlight';
export { onLocalChange, notifyLocalChange } from './localChange';
export { countPendingChanges } from './countPendingChanges';
export { clearLocalDatabase } from './clearLocalDatabase';
export { purgeFamilyData } from './purgeFamilyData';
export { requireFamilyId, type FamilyOption } from './requireFamilyId';
export { observeLocalQuery, type LocalQueryObservable } from './observeLocalQuery';
export { useLocalQuery } from './useLocalQuery';
export { newId } from './newId';
export {
  localDatabase,
  metaKeys,
  readMeta,
  writeMeta,
  deleteMeta,
  type LocalRecord,
  type ServerCopy,
  type OutboxEntry,
  type BlobEntry,
  type MetaEntry,
  type Snapshot,
} from '../base/localDatabase';
