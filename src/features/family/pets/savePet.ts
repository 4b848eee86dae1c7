import { queueFile } from '../../../data/files';
import { newMemberDefaults } from '../../../data/live';
import { createRecord, updateRecord } from '../../../data/repository';
import type { PetFields } from './petFormValues';

/** What happens to the pet's photo: kept as it is, a newly cropped one, or removed. */
export type PetPhotoChange = { kind: 'keep' } | { kind: 'new'; jpeg: Blob } | { kind: 'remove' };

/**
 * Writes a pet and gives its id: merged into the stored pet, or a new member record of kind pet
 * added by me. A new photo is queued first, so a failed record write may leave a file that no
 * record names.
 */
export async function savePet(
  petId: string | null,
  fields: PetFields,
  photo: PetPhotoChange,
  myMemberId: string | null,
): Promise<string> {
  const written: Record<string, unknown> = { ...fields };
  if (photo.kind === 'new') written.avatar_file_id = await queueFile(photo.jpeg, 'avatar');
  if (photo.kind === 'remove') written.avatar_file_id = null;

  if (petId) {
    await updateRecord('members', petId, written);
    return petId;
  }
  return createRecord('members', {
    ...newMemberDefaults(),
    kind: 'pet',
    relation: 'other',
    relation_to: myMemberId,
    avatar_color: 'orange',
    ...written,
  });
}
