import { createRecord, updateRecord } from '../../../data/repository';
import type { FamilyRecord } from '../familyRecord';
import type { HeaderPhotoSlot } from './headerPhotoSlot';

/**
 * Sets a header photo slot to a file, or removes the slot with none. The family record is
 * created from the stand-in when it was never stored.
 */
export async function writeHeaderSlot(
  family: FamilyRecord,
  stored: boolean,
  slot: HeaderPhotoSlot,
  fileId: string | null,
): Promise<void> {
  const headerFiles: Record<string, string> = { ...(family.header_files ?? {}) };
  // A removed photo is a removed key, never a stored null.
  if (fileId) headerFiles[slot] = fileId;
  else delete headerFiles[slot];
  if (stored) {
    await updateRecord('family', family.id, { header_files: headerFiles });
  } else {
    await createRecord('family', { id: family.id, name: family.name, header_files: headerFiles });
  }
}
