/*
 * Sends a trimmed name to the server, then to the session, which a failed request leaves
 * unchanged.
 */
import { requireOnline } from '../../api/apiError';
import { meApi } from '../../api/endpoints';
import { getSession, updateSession } from '../../api/session';

export async function renameMe(name: string): Promise<void> {
  requireOnline();
  const trimmed = name.trim();
  await meApi.update({ name: trimmed });
  // Read after the request, which may outlast the session.
  const session = getSession();
  if (session) await updateSession({ user: { ...session.user, name: trimmed } });
}
