/*
 * Picks the screen by the edit query parameter, which holds a connection id. A missing or empty
 * value means a new request. Members who are not admins get a notice instead, whose back link
 * leads to that connection or, without an id, to the list.
 */
import { useSearchParams } from 'react-router';
import { useTranslate } from '../../../i18n';
import { AdminOnlyScreen, useIsAdmin } from '../../family';
import { NewConnectionForm } from './NewConnectionForm';
import { SharesEditorScreen } from './SharesEditorScreen';

/** Route `/connections/new`: a new request, or with `edit` what this family shares. Admins only. */
export function ConnectScreen() {
  const t = useTranslate();
  const isAdmin = useIsAdmin();
  const [query] = useSearchParams();
  const edit = query.get('edit');
  if (!isAdmin) {
    return edit ? (
      <AdminOnlyScreen
        title={t('connections.shares.title')}
        action="change_shares"
        backTo={`/connections/family/${encodeURIComponent(edit)}`}
      />
    ) : (
      <AdminOnlyScreen
        title={t('connections.connect_someone')}
        action="connect"
        backTo="/connections"
      />
    );
  }
  return edit ? <SharesEditorScreen id={edit} /> : <NewConnectionForm />;
}
