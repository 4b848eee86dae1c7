/*
 * Draws a full-page alert with a single retry button, its icon and title chosen by whether the
 * device is online. It loads nothing itself: trying again is left to whoever passes `onRetry`.
 */
import { useOnline } from '../../api/network';
import { useTranslate } from '../../i18n';
import { Button, EmptyState } from '../../ui/kit';
import './shellPage.css';

/** Shown in place of a feature screen whose module could not be loaded. */
export function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  const online = useOnline();
  return (
    <main className="shell-page">
      <div role="alert">
        <EmptyState
          icon={online ? 'alert' : 'cloud-off'}
          title={t(online ? 'errors.generic' : 'errors.offline')}
          action={
            <Button variant="secondary" icon="repeat" onClick={onRetry}>
              {t('common.try_again')}
            </Button>
          }
        />
      </div>
    </main>
  );
}
