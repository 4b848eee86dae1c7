/*
 * Lists the expiry choices in the order shown and picks the text that explains a link, by expiry
 * and by whether a recipient is named.
 */
import type { ShareExpiry } from '../../../api/endpointTypes';
import { translate } from '../../../i18n';

export const shareExpiryOptions: readonly ShareExpiry[] = ['one_view', '1h', '24h'];

export function shareExplanation(expiry: ShareExpiry, name: string | null): string {
  return name
    ? translate(`vault.share.explain.${expiry}`, { name })
    : translate(`vault.share.explain_anyone.${expiry}`);
}
