import { getServerAddress } from '../../../api/serverAddress';
import { linkScheme } from '../../../links';

/**
 * The list's link: the server address as set (scheme, port and path kept), or the app's own
 * scheme when none is set. The id is encoded so that an odd id from elsewhere cannot reshape it.
 */
export function shoppingListLink(listId: string): string {
  const id = encodeURIComponent(listId);
  const address = getServerAddress();
  return address ? `${address}/l/${id}` : `${linkScheme}://l/${id}`;
}
