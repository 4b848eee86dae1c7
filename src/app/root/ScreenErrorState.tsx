import { useEffect } from 'react';
import { useLocation, useNavigate, useRouteError } from 'react-router';
import { logger } from '../../base/log';
import { useTranslate } from '../../i18n';
import { Button, EmptyState } from '../../ui/kit';
import { Screen, TopBar } from '../../ui/frame';
import { screenTitleKey } from '../routes/screenTitles';

const log = logger('app');

export interface ScreenErrorStateProps {
  /** The main screens' navigation under it, for the routes of a family. */
  nav?: boolean;
}

/**
 * Drawn by the router in place of a screen that threw: the screen's title, the generic error,
 * and a way back and home. Only that screen is replaced; the next path draws afresh.
 */
export function ScreenErrorState({ nav = false }: ScreenErrorStateProps) {
  const t = useTranslate();
  const failure = useRouteError();
  const navigate = useNavigate();
  const titleKey = screenTitleKey(useLocation().pathname);

  useEffect(() => {
    // Only the kind of failure: a message might quote a record's contents.
    log.error('screen failed', failure instanceof Error ? failure.name : typeof failure);
  }, [failure]);

  return (
    <Screen topBar={<TopBar title={titleKey ? t(titleKey) : undefined} />} nav={nav || undefined}>
      <div role="alert">
        <EmptyState
          icon="alert"
          title={t('errors.generic')}
          action={
            <Button variant="secondary" icon="home" onClick={() => void navigate('/')}>
              {t('ui.nav.home')}
            </Button>
          }
        />
      </div>
    </Screen>
  );
}
