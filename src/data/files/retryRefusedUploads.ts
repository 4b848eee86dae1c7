import { localDatabase } from '../../base/localDatabase';
import { notifyLocalChange } from '../localChange';

/** The family's refused files wait to upload again, in their original order; attempts are kept. */
export async function retryRefusedUploads(familyId: string): Promise<void> {
  await localDatabase.blobs
    .where('status')
    .equals('refused')
    .filter((row) => row.familyId === familyId)
    .modify({ status: 'pending', lastError: null });
  notifyLocalChange();
}
