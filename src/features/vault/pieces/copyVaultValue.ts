import { copyToClipboard } from '../../../device/device';
import { showToast } from '../../../base/toastStore';
import { translate } from '../../../i18n';
import { clearClipboardLater } from './clearClipboardLater';

export type VaultCopyKind = 'password' | 'username' | 'website';

let cancelClearing: (() => void) | null = null;

/** A copied password leaves the clipboard after 30 s; usernames and websites stay. */
export async function copyVaultValue(value: string, kind: VaultCopyKind): Promise<boolean> {
  const outcome = await copyToClipboard(value);
  if (!outcome.copied) {
    showToast(translate(`vault.copy_failed.${kind}`), { kind: 'error' });
    return false;
  }
  if (kind === 'password') {
    cancelClearing?.();
    // The copy command leaves no clipboard to come back to.
    cancelClearing = outcome.clipboard ? clearClipboardLater(value, outcome.clipboard) : null;
  }
  showToast(translate(`vault.copied.${kind}`), { kind: 'success' });
  return true;
}
