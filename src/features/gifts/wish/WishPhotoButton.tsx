/*
 * Draws the photo part of the wish form and keeps no state of its own: the parent passes in the
 * photo's state and hears of taps through the two callbacks. Whether a photo exists and whether
 * its address is known are told apart.
 */
import { useTranslate } from '../../../i18n';
import { Icon } from '../../../ui/kit';
import './wish.css';

export interface WishPhotoButtonProps {
  /** The photo to show, once its address is there. */
  url: string | null;
  /**
   * May be true while url is still null: the label then says change and the remove button shows,
   * but the camera icon stays until the address comes.
   */
  hasPhoto: boolean;
  /**
   * While true, the photo button is disabled and cannot call onPick.
   */
  busy: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/** The form's square photo button, its help text and the remove button. */
export function WishPhotoButton({ url, hasPhoto, busy, onPick, onRemove }: WishPhotoButtonProps) {
  const t = useTranslate();
  return (
    <div className="gifts-form-photo">
      <button
        type="button"
        className="kit-control gifts-form-photo__button"
        aria-label={hasPhoto ? t('gifts.form.change_photo') : t('gifts.form.add_photo')}
        disabled={busy}
        onClick={onPick}
      >
        {hasPhoto && url ? (
          <img className="gifts-form-photo__image" src={url} alt="" draggable={false} />
        ) : (
          <>
            <Icon name="camera" size={26} />
            <span className="gifts-form-photo__word">{t('gifts.form.photo')}</span>
          </>
        )}
      </button>
      <div className="gifts-form-photo__side">
        <p className="gifts-form-photo__help">{t('gifts.form.help')}</p>
        {hasPhoto && (
          <button
            type="button"
            className="kit-control kit-touch gifts-form-photo__remove"
            onClick={onRemove}
          >
            {t('gifts.form.remove_photo')}
          </button>
        )}
      </div>
    </div>
  );
}
