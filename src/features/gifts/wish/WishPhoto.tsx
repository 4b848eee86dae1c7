/*
 * Shows a stored photo by its file id, moving from a waiting box to the image as the file hook
 * reports its state.
 */
import { useFileUrl } from '../../../data/files';
import { useTranslate } from '../../../i18n';
import { Icon } from '../../../ui/kit';
import './wish.css';

/** A wish's photo, or what keeps it from showing yet. */
export function WishPhoto({ fileId, title }: { fileId: string; title: string }) {
  const t = useTranslate();
  const photo = useFileUrl(fileId);
  // Both checks are needed: a ready state without an address falls through to the waiting box,
  // where it reads as loading.
  if (photo.status === 'ready' && photo.url) {
    return (
      <div className="gifts-photo">
        <img
          className="gifts-photo__image"
          src={photo.url}
          alt={t('gifts.wish.photo_alt', { title })}
          draggable={false}
        />
      </div>
    );
  }
  // Any state other than offline or error gets the loading text.
  const key =
    photo.status === 'offline'
      ? 'gifts.wish.photo_offline'
      : photo.status === 'error'
        ? 'gifts.wish.photo_error'
        : 'gifts.wish.photo_loading';
  return (
    <div className="gifts-photo gifts-photo--waiting">
      <Icon name="image" size={36} />
      <p className="gifts-photo__text">{t(key)}</p>
    </div>
  );
}
