import { KinholdNative } from '../../../native/kinholdNative';
import { logger } from '../../base/log';
import { isNativeApp } from '../../base/platform';
import { applySafeAreaInsets } from './applySafeAreaInsets';

const log = logger('insets');

/** On the phone, the page follows the insets the native shell reports; else the browser's stay. */
export async function watchSafeAreaInsets(): Promise<void> {
  if (!isNativeApp()) return;
  try {
    await KinholdNative.addListener('insets', (insets) => applySafeAreaInsets(insets));
  } catch (failure) {
    log.warn('unavailable', failure);
  }
  try {
    applySafeAreaInsets(await KinholdNative.getInsets());
  } catch (failure) {
    log.warn('unavailable', failure);
  }
}
