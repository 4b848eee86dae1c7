import { errorMessage as errorText, offlineMessage } from '../../api/apiError';
import { isOnline } from '../../api/network';
import { showToast } from '../../base/toastStore';

export interface RunOnlineOptions {
  /** No toast, neither for the offline state nor for a failure. */
  silent?: boolean;
  /** Shown for a failure that carries no message of its own. */
  errorMessage?: string;
}

/**
 * Runs a server action that needs the network. Offline it does not run; offline and every
 * failure become one error toast (none when silent) and an undefined result, never a throw.
 */
export async function runOnline<T>(
  action: () => Promise<T> | T,
  options: RunOnlineOptions = {},
): Promise<T | undefined> {
  if (!isOnline()) {
    if (!options.silent) showToast(offlineMessage(), { kind: 'error' });
    return undefined;
  }
  try {
    return await action();
  } catch (failure) {
    if (!options.silent) showToast(errorText(failure, options.errorMessage), { kind: 'error' });
    return undefined;
  }
}
