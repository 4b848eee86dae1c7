import { useFileUrl } from '../../../data/files';
import { useTranslate } from '../../../i18n';
import { Icon, IconButton } from '../../../ui/kit';
import type { Member } from '../member';

export interface PetPhotoAreaProps {
  pet: Member;
  /** The pet's header photo, when the family gave it one. */
  headerFileId: string | null;
  canChange: boolean;
}

/** The top of a pet's screen: its header photo, else its avatar, else a large paw. */
export function PetPhotoArea({ pet, headerFileId, canChange }: PetPhotoAreaProps) {
  const t = useTranslate();
  const photo = useFileUrl(headerFileId ?? pet.avatar_file_id);
  const url = photo.status === 'ready' ? photo.url : null;
  return (
    <div className="pet-photo">
      {url ? (
        <img
          className="pet-photo__image"
          src={url}
          alt={t('pets.photo_alt', { name: pet.name })}
          draggable={false}
        />
      ) : (
        <Icon name="paw" size={72} className="pet-photo__paw" />
      )}
      {canChange && (
        <IconButton
          icon="camera"
          label={t('family.photo.change')}
          variant="white"
          className="pet-photo__change"
          to={`/crop/header?screen=${encodeURIComponent(`pet:${pet.id}`)}`}
        />
      )}
    </div>
  );
}
