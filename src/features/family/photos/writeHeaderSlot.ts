import { createRecord, getRecordOf, updateRecord } from '../../../data/repository';
import { readFamilyRecord, type FamilyRecord } from '../familyRecord';
import type { HeaderPhotoSlot } from './headerPhotoSlot';

/**
 * Sets a header photo slot to a file, or removes the slot with none. The stored family record
 * is read when it is written, since sync may have brought it (or other slots) while the photo
 * was cut; only a family whose record was never stored gets one made from the stand-in.
 */
export async function writeHeaderSlot(
  family: FamilyRecord,
  slot: HeaderPhotoSlot,
  fileId: string | null,
): Promise<void> {
  const stored = await getRecordOf('family', family.id, readFamilyRecord, {
    familyId: family.id,
  });
  const headerFiles: Record<string, string> = { ...(stored ?? family).header_files };
  // A removed photo is a removed key, never a stored null.
  if (fileId) headerFiles[slot] = fileId;
  else delete headerFiles[slot];
  if (stored) {
    await updateRecord('family', family.id, { header_files: headerFiles }, { familyId: family.id });
  } else {
    await createRecord(
      'family',
      { id: family.id, name: family.name, header_files: headerFiles },
      { familyId: family.id },
    );
  }
}
