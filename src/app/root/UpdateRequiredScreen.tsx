/*
 * Draws a full-page alert with the running version and the required one, and offers no way past
 * it. On the web a button reloads the page; in the native app there is no button and the first
 * text differs.
 */
import { appVersion } from '../../api/appVersion';
import { useTranslate } from '../../i18n';
import { Button, Icon } from '../../ui/kit';
import { isNativeApp } from '../../base/platform';
import './shellPage.css';
import './UpdateRequiredScreen.css';

/** Blocks the whole app while the family server needs a newer version than this one. */
export function UpdateRequiredScreen({ minVersion }: { minVersion: string }) {
  const t = useTranslate();
  const native = isNativeApp();
  // Both texts take the same values. Trimming drops spaces around the minimum, so " 2.1 " is shown
  // as "2.1".
  const values = { version: appVersion, min: minVersion.trim() };
  return (
    <main className="shell-page">
      <div className="shell-update" role="alert">
        <span className="shell-update__icon" aria-hidden="true">
          <Icon name="download" size={28} />
        </span>
        <h1 className="shell-update__title">{t('shell.update.title')}</h1>
        <p className="shell-update__text">
          {t(native ? 'shell.update.text_native' : 'shell.update.text_web', values)}
        </p>
        <p className="shell-update__text">{t('shell.update.data_safe')}</p>
        {!native && (
          <Button fullWidth onClick={() => window.location.reload()}>
            {t('shell.update.reload')}
          </Button>
        )}
      </div>
    </main>
  );
}
