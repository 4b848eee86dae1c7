import { ApiError } from '../../api/apiError';
import { FileError } from '../../data/files';
import { translate } from '../../i18n';
import { showToast } from '../../base/toastStore';

/** What an error toast says of a failed action: a text meant for people, else the generic one. */
export function failureToastText(failure: unknown): string {
  if (failure instanceof ApiError || failure instanceof FileError) {
    return failure.message || translate('errors.generic');
  }
  return translate('errors.generic');
}

/**
 * Runs a local write for a tap. Such writes do not fail in the normal course, so no message is
 * shown; one that fails anyway (storage full, a closed database) shows an error toast.
 */
export async function writeOrToast(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    showToast(translate('errors.generic'), { kind: 'error' });
    return false;
  }
}
