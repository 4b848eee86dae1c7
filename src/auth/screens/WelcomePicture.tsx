/*
 * Draws the user's initial and a label among four plus icons; aria-hidden keeps all of it from
 * screen readers, so nothing essential may be told here alone.
 */
import { useUser } from '../../api/session';
import { useTranslate } from '../../i18n';
import { initialOf } from '../../ui/format';
import { Icon } from '../../ui/kit';

/** Four empty places around the user, who starts as the admin; only a picture. */
export function WelcomePicture() {
  const t = useTranslate();
  // There may be no user, so initialOf is handed undefined then.
  const user = useUser();
  return (
    <div className="welcome-picture" aria-hidden="true">
      {[0, 1, 2, 3].map((place) => (
        <span key={place} className={`welcome-picture__place welcome-picture__place--${place}`}>
          <Icon name="plus" size={20} />
        </span>
      ))}
      <span className="welcome-picture__you">
        <span className="welcome-picture__initial">{initialOf(user?.name)}</span>
      </span>
      <span className="welcome-picture__label">{t('auth.welcome.you_admin')}</span>
    </div>
  );
}
