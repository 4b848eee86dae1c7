import { FileError, queueFile } from '../../../data/files';
import { createRecord, updateRecord } from '../../../data/repository';
import { translate } from '../../../i18n';
import type { Wish } from '../wishRecord';
import type { WishFields } from './wishFormValues';

export type WishPhotoChoice =
  | { kind: 'new'; jpeg: Blob }
  /** The stored photo kept, or none when it was taken off. */
  | { kind: 'stored'; fileId: string | null };

export interface SaveWishInput {
  /** The wish being changed; none for a new one. */
  wish: Pick<Wish, 'id'> | null;
  ownerId: string;
  fields: WishFields;
  photo: WishPhotoChoice;
}

/**
 * Stores a newly picked photo, then writes the wish. Answers null once saved, else what the
 * error toast says (a refused photo's own message); then nothing of the wish is written. A
 * photo replaced or removed keeps its file.
 */
export async function saveWish({
  wish,
  ownerId,
  fields,
  photo,
}: SaveWishInput): Promise<string | null> {
  let photoFileId: string | null;
  if (photo.kind === 'new') {
    try {
      photoFileId = await queueFile(photo.jpeg, 'wish');
    } catch (failure) {
      return failure instanceof FileError ? failure.message : translate('gifts.form.photo_failed');
    }
  } else {
    photoFileId = photo.fileId;
  }
  const body = { ...fields, photo_file_id: photoFileId };
  try {
    if (wish) await updateRecord('wishes', wish.id, body);
    else
      await createRecord('wishes', {
        ...body,
        member_id: ownerId,
        currency: 'PLN',
        created_at: new Date().toISOString(),
      });
  } catch {
    return translate('errors.generic');
  }
  return null;
}
