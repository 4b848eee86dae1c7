import { subscribeLanguage } from '../../i18n';
import { syncProfileLanguage } from './syncProfileLanguage';

let languageWatchStop: (() => void) | null = null;

/**
 * Pushes the interface language to the profile now and on every change of it. Subscribes once;
 * later calls give the same unsubscribe.
 */
export function watchProfileLanguage(): () => void {
  if (!languageWatchStop) {
    const unsubscribe = subscribeLanguage(() => void syncProfileLanguage());
    const stop = () => {
      unsubscribe();
      if (languageWatchStop === stop) languageWatchStop = null;
    };
    languageWatchStop = stop;
  }
  void syncProfileLanguage();
  return languageWatchStop;
}
