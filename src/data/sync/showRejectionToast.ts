/*
 * Tells the user about changes the server refused, in a single error toast however many there are.
 * An empty list shows nothing.
 */
import type { SyncRejection } from '../../api/endpointTypes';
import { errorText } from '../../api/errorText';
import { hasTranslation, translate } from '../../i18n/core/runtime';
import { showToast } from '../../base/toastStore';

function rejectionMessage(rejection: SyncRejection): string {
  const code = rejection.code ?? '';
  const message = rejection.message ?? '';
  // A refusal with neither a message nor a translated code gets the general text.
  if (message || hasTranslation(`errors.code.${code}`)) return errorText(0, code, message);
  return translate('sync.rejected.undone');
}

/** One toast for all refused changes of an answer, about the first. */
export function showRejectionToast(rejected: readonly SyncRejection[]): void {
  const [first] = rejected;
  if (!first) return;
  const message = rejectionMessage(first);
  // Two refusals give 1 here; a single one gives 0 and shows its message without a count.
  const more = rejected.length - 1;
  showToast(more > 0 ? translate('sync.rejected.more', { message, count: more }) : message, {
    kind: 'error',
  });
}
