/*
 * Maps a connection state to a loading line or to one of three explanations with a way back to the
 * list. It only displays the state it is given; working that state out is up to the caller.
 */
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';
import type { ConnectionState } from '../connectionResources';
import { ConnectionsLoadingLine } from './ConnectionsLoadingLine';

/** What a connection screen shows when the connection cannot be shown. */
export function ConnectionFallbackScreen({ state }: { state: ConnectionState }) {
  const t = useTranslate();
  const back = (
    <Button size="md" variant="secondary" to="/connections" replace>
      {t('connections.back_to_connections')}
    </Button>
  );
  // "ok" means the connection was found, yet the caller still chose this screen, so it is
  // explained as pending. The last branch takes whatever remains, namely "unknown". Only the
  // loading line comes without the back button.
  const body =
    state === 'loading' ? (
      <ConnectionsLoadingLine />
    ) : state === 'ended' ? (
      <EmptyState
        icon="people"
        title={t('connections.not_connected.ended_title')}
        text={t('connections.not_connected.ended_text')}
        action={back}
      />
    ) : state === 'ok' ? (
      <EmptyState
        icon="clock"
        title={t('connections.not_connected.pending_title')}
        text={t('connections.pending_text')}
        action={back}
      />
    ) : (
      <EmptyState
        icon="cloud-off"
        title={t('connections.not_saved_title')}
        text={t('connections.not_connected.unknown_text')}
        action={back}
      />
    );
  return (
    <Screen
      nav="family"
      topBar={<TopBar title={t('connections.fallback_title')} backTo="/connections" />}
    >
      {body}
    </Screen>
  );
}
