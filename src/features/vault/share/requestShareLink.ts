import { vaultShareApi } from '../../../api/endpoints';
import type { ShareExpiry } from '../../../api/endpointTypes';
import { runOnline } from '../../../data/live';
import { hasPendingChange } from '../../../data/repository';
import { requestSync } from '../../../data/sync';
import { isOnline } from '../../../api/network';
import { showToast } from '../../../base/toastStore';
import { translate } from '../../../i18n';

export interface ShareChoice {
  familyId: string;
  itemId: string;
  expires: ShareExpiry;
  recipientMemberId: string | null;
}

/**
 * Asks the server for a link; undefined when none was made (each case has said so already).
 * An answer without a text `url` counts as a failure, never as an empty link to copy.
 */
export async function requestShareLink(choice: ShareChoice): Promise<string | undefined> {
  if (isOnline() && (await hasPendingChange('vault_items', choice.itemId))) {
    void requestSync().catch(() => undefined);
    showToast(translate('vault.share.not_synced'), { kind: 'error' });
    return undefined;
  }
  const fallback = translate('vault.share.create_failed');
  return runOnline(
    async () => {
      const answer: unknown = await vaultShareApi.share(choice.itemId, {
        family_id: choice.familyId,
        expires: choice.expires,
        ...(choice.recipientMemberId ? { recipient_member_id: choice.recipientMemberId } : {}),
      });
      const url = (answer as { url?: unknown } | null)?.url;
      if (typeof url !== 'string' || url === '') throw new Error(fallback);
      return url;
    },
    { errorMessage: fallback },
  );
}
