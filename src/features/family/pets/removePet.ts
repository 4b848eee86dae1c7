import { getCurrentFamilyId } from '../../../api/session';
import { logger } from '../../../base/log';
import { deleteRecord, getRecordOf, updateRecord } from '../../../data/repository';
import { readFamilyRecord } from '../familyRecord';

const log = logger('db');

/**
 * Deletes the pet's record, then drops its header photo from the family record. The photo's
 * file stays, and a failure of that second write is only logged: the pet is gone either way.
 */
export async function removePet(petId: string): Promise<void> {
  await deleteRecord('members', petId);
  const familyId = getCurrentFamilyId();
  if (!familyId) return;
  const slot = `pet:${petId}`;
  try {
    // The family record's id is the family's.
    const family = await getRecordOf('family', familyId, readFamilyRecord);
    const headerFiles = family?.header_files;
    if (!headerFiles || !(slot in headerFiles)) return;
    const { [slot]: _dropped, ...rest } = headerFiles;
    await updateRecord('family', familyId, { header_files: rest });
  } catch (failure) {
    log.warn('pet header photo not dropped', failure);
  }
}
