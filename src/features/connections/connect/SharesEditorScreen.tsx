/*
 * Lets an admin change what this family shares with a connection, or end the connection. The outer
 * screen finds the connection and chooses between the editor, a loading line and an empty state.
 * The editor works on its own copy of the shares until they are saved. Saving and disconnecting
 * follow the same path: send online, stop and free the buttons on failure, else refresh the
 * connections, show a toast and leave.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { connectionsApi } from '../../../api/endpoints';
import { useOnline } from '../../../api/network';
import { useCurrentFamilyId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { runOnline } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, EmptyState, Section } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { useFamilyRecord, useIsAdmin } from '../../family/services';
import type { Connection, ConnectionShares } from '../connectionRecord';
import { refreshConnections, useConnection } from '../connectionResources';
import { connectionTitle } from '../connectionTexts';
import { editorShares } from '../requestBodies';
import { ConnectionsLoadingLine } from '../parts/ConnectionsLoadingLine';
import { ShareToggles } from '../parts/ShareToggles';
import '../connections.css';

export function SharesEditorScreen({ id }: { id: string }) {
  const t = useTranslate();
  const online = useOnline();
  const resource = useConnection(id);
  const connection = resource.connection;
  // Without a connection there is no page to return to, so the top bar leads to the list.
  const backTo = connection
    ? `/connections/family/${encodeURIComponent(connection.id)}`
    : '/connections';
  let body;
  // A connection at hand wins over the loading state, so a refresh doesn't take the editor away.
  // The key starts a fresh copy of the shares for another connection.
  if (connection) body = <SharesEditor key={connection.id} connection={connection} />;
  else if (resource.loading) body = <ConnectionsLoadingLine />;
  else {
    // Offline, a connection that is not found may still exist, so the text says it is not saved
    // here rather than gone.
    body = (
      <EmptyState
        icon={online ? 'people' : 'cloud-off'}
        title={t(online ? 'connections.gone_title' : 'connections.not_saved_title')}
        action={
          <Button size="md" variant="secondary" to="/connections" replace>
            {t('connections.back_to_connections')}
          </Button>
        }
      />
    );
  }
  return (
    <Screen topBar={<TopBar title={t('connections.shares.title')} backTo={backTo} />}>
      {body}
    </Screen>
  );
}

function SharesEditor({ connection }: { connection: Connection }) {
  const t = useTranslate();
  const online = useOnline();
  const familyId = useCurrentFamilyId();
  const family = useFamilyRecord();
  const isAdmin = useIsAdmin();
  const navigate = useNavigate();
  const goBack = useGoBack(`/connections/family/${encodeURIComponent(connection.id)}`);
  // Read once when the editor mounts, so a later refresh of the connection does not overwrite
  // toggles changed in the meantime.
  const [shares, setShares] = useState<ConnectionShares>(() => editorShares(connection.my_shares));
  // Shared by saving and disconnecting, so neither starts while the other is on its way.
  const [running, setRunning] = useState(false);
  const name = connectionTitle(connection);
  const familyName = family?.name?.trim() || '';

  const save = async () => {
    if (running) return;
    setRunning(true);
    const answer = await runOnline(() => connectionsApi.updateShares(connection.id, shares));
    // No answer means the update did not go through. The editor stays open with the chosen shares,
    // ready for another try.
    if (!answer) {
      setRunning(false);
      return;
    }
    await refreshConnections(familyId);
    showToast(t('connections.saved'), { kind: 'success' });
    goBack();
  };

  const disconnect = async () => {
    if (running) return;
    const yes = await confirm({
      title: t('connections.disconnect.title', { name }),
      message: t('connections.disconnect.message'),
      confirmLabel: t('connections.disconnect.button'),
      danger: true,
    });
    if (!yes || running) return;
    setRunning(true);
    // Deleting is wrapped to return true, so that a falsy result can only mean failure.
    const done = await runOnline(async () => {
      await connectionsApi.delete(connection.id);
      return true;
    });
    if (!done) {
      setRunning(false);
      return;
    }
    await refreshConnections(familyId);
    showToast(t('connections.disconnect.done', { name }), { kind: 'success' });
    // Goes to the list instead of back, because the page behind the editor may be that of the
    // connection just removed. Replacing the entry keeps the editor out of the history too.
    void navigate('/connections', { replace: true });
  };

  // Members who are not admins see the toggles and the save button disabled, and no disconnect
  // button at all.
  return (
    <>
      <p className="connections-lead">
        {familyName
          ? t('connections.shares.lead', { name, family: familyName })
          : t('connections.shares.lead_own', { name })}
      </p>
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('connections.shares.offline')}
        </Banner>
      )}
      <Section
        title={
          familyName
            ? t('connections.shares.from', { family: familyName })
            : t('connections.shares.from_own')
        }
      >
        <ShareToggles value={shares} onChange={setShares} disabled={!isAdmin} />
      </Section>
      <Button fullWidth loading={running} disabled={!isAdmin} onClick={() => void save()}>
        {t('common.save')}
      </Button>
      {isAdmin && (
        <Button variant="danger" fullWidth disabled={running} onClick={() => void disconnect()}>
          {t('connections.disconnect.button')}
        </Button>
      )}
    </>
  );
}
