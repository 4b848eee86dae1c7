import { logger } from '../../base/log';
import { showToast } from '../../base/toastStore';
import { translate } from '../../i18n';

const log = logger('shopping');

/** A write the user asked for failed: they are told, so that nothing looks done that is not. */
export function reportWriteFailure(failure: unknown): void {
  log.warn('write failed', failure);
  showToast(translate('errors.generic'), { kind: 'error' });
}
