import { textField, textMapField, type RecordReader } from '../../data/readers';

/** The one record of the collection `family`; its id is the family id. */
export interface FamilyRecord {
  id: string;
  name: string;
  /** Header photo slot (a screen key, or "pet:" and a pet's id) -> file id of kind `header`. */
  header_files: Record<string, string>;
}

/** The stored family record as the screens may trust it; a name of the wrong type reads as "". */
export const readFamilyRecord: RecordReader<FamilyRecord> = (record) => ({
  id: record.id,
  name: textField(record.name) ?? '',
  header_files: textMapField(record.header_files),
});

/** What the screens show while the family record has not reached the device yet. */
export function fallbackFamilyRecord(familyId: string, sessionFamilyName: string): FamilyRecord {
  return { id: familyId, name: sessionFamilyName, header_files: {} };
}
