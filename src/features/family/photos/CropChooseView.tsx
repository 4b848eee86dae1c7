/*
 * Shows the step before cropping: a text with buttons for the camera, the photo library and, if
 * offered, removal. It keeps no state and decides nothing about permissions; the screens pass in
 * the texts and callbacks. A reason in blocked takes the place of the text and hides all three
 * buttons, leaving only the cancel button of the surrounding layout.
 */
import { useTranslate } from '../../../i18n';
import { Icon } from '../../../ui/kit';
import { CropLayout } from './CropLayout';
import type { PhotoSource } from './photoSource';
import './CropChooseView.css';

export interface CropChooseViewProps {
  title: string;
  text: string;
  /** Why nothing can be chosen here; the choices are not offered then. */
  blocked?: string | null;
  onCancel: () => void;
  /**
   * Called with 'camera' or 'photos' from the two buttons here.
   */
  onPick: (source: PhotoSource) => void;
  /**
   * Left out when there is no photo to remove, which hides the button. Asking for confirmation is
   * up to the caller.
   */
  onRemove?: () => void;
}

/** Where the photo should come from, before the crop stage has one. */
export function CropChooseView({
  title,
  text,
  blocked,
  onCancel,
  onPick,
  onRemove,
}: CropChooseViewProps) {
  const t = useTranslate();
  return (
    <CropLayout title={title} onCancel={onCancel}>
      <div className="crop-choose">
        <span className="crop-choose__tile" aria-hidden="true">
          <Icon name="image" size={36} />
        </span>
        {blocked ? (
          <p className="crop-choose__text" role="status">
            {blocked}
          </p>
        ) : (
          <p className="crop-choose__text">{text}</p>
        )}
        {!blocked && (
          <div className="crop-choose__actions">
            <button type="button" className="crop-choose__button" onClick={() => onPick('camera')}>
              <Icon name="camera" size={20} />
              {t('family.photo.take')}
            </button>
            <button type="button" className="crop-choose__button" onClick={() => onPick('photos')}>
              <Icon name="image" size={20} />
              {t('family.photo.choose')}
            </button>
            {onRemove && (
              <button type="button" className="crop-choose__remove kit-touch" onClick={onRemove}>
                {t('family.photo.remove')}
              </button>
            )}
          </div>
        )}
      </div>
    </CropLayout>
  );
}
