import { useTranslate } from '../../../i18n';
import { Icon } from '../../../ui/kit';

export interface PetPhotoFieldProps {
  /** The photo to show, once its address is there. */
  url: string | null;
  /** Whether the pet has a photo now (a new one, or the stored one not marked for removal). */
  hasPhoto: boolean;
  onAsk: () => void;
  onRemove: () => void;
}

/** The round photo button of the pet form, with its text link and the remove button. */
export function PetPhotoField({ url, hasPhoto, onAsk, onRemove }: PetPhotoFieldProps) {
  const t = useTranslate();
  const label = hasPhoto ? t('family.photo.change') : t('pets.form.add_photo');
  return (
    <div className="pet-photo-field">
      <button
        type="button"
        className="kit-control pet-photo-field__circle"
        aria-label={label}
        onClick={onAsk}
      >
        {hasPhoto && url ? (
          <img className="pet-photo-field__image" src={url} alt="" draggable={false} />
        ) : (
          <Icon name="camera" size={28} />
        )}
      </button>
      <div className="pet-photo-field__actions">
        <button
          type="button"
          className="kit-control kit-touch pet-photo-field__link"
          onClick={onAsk}
        >
          {label}
        </button>
        {hasPhoto && (
          <button
            type="button"
            className="kit-control kit-touch pet-photo-field__remove"
            onClick={onRemove}
          >
            {t('family.photo.remove')}
          </button>
        )}
      </div>
    </div>
  );
}
