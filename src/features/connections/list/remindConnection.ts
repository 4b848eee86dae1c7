/*
 * Builds the reminder text, hands it to the device and reports the outcome in a toast.
 */
import { shareOrCopy } from '../../../device';
import { showToast } from '../../../base/toastStore';
import { translate } from '../../../i18n';
import type { Connection } from '../connectionRecord';
import { connectionReminderMessage } from '../reminderMessage';

/** Offers the reminder to the share sheet, or copies it. */
export async function remindConnection(connection: Connection, familyName: string | null) {
  const outcome = await shareOrCopy(connectionReminderMessage(connection, familyName));
  // Only a copy or a failure is announced; with any other outcome the function ends without a
  // toast.
  if (outcome === 'copied') showToast(translate('connections.remind.copied'), { kind: 'info' });
  if (outcome === 'failed')
    showToast(translate('connections.remind.copy_failed'), { kind: 'info' });
}
