/*
 * Holds the two halves of removing a request: the question, and the deletion itself. The caller
 * runs confirmRequestRemoval first and goes on to deleteRequest only after a yes, as deleteRequest
 * asks nothing.
 */
import { connectionsApi } from '../../../api/endpoints';
import { showToast } from '../../../base/toastStore';
import { runOnline } from '../../../data/live';
import { translate } from '../../../i18n';
import { confirm } from '../../../ui/overlays';
import type { Connection } from '../connectionRecord';
import { refreshConnections } from '../connectionResources';

/** Asks, then cancels a waiting request or removes a declined one; false when not done. */
export async function confirmRequestRemoval(connection: Connection): Promise<boolean> {
  // Any status other than declined gets the cancel wording, which also carries an explanatory
  // message.
  const declined = connection.status === 'declined';
  return confirm({
    title: translate(
      declined ? 'connections.request.remove_title' : 'connections.request.cancel_title',
      {
        name: connection.name,
      },
    ),
    message: declined ? undefined : translate('connections.request.cancel_message'),
    confirmLabel: translate(declined ? 'common.remove' : 'connections.request.cancel'),
    cancelLabel: translate('connections.keep'),
    danger: true,
  });
}

export async function deleteRequest(connection: Connection, familyId: string | null) {
  // The callback returns true so that a completed deletion differs from a falsy result, which
  // skips both toast and refresh.
  const done = await runOnline(async () => {
    await connectionsApi.delete(connection.id);
    return true;
  });
  if (!done) return;
  showToast(translate('connections.request.removed'), { kind: 'success' });
  // Awaited, so the caller's busy state lasts until the refresh settles.
  await refreshConnections(familyId);
}
