import { logger } from '../../base/log';
import { isNativeApp } from '../../base/platform';
import { handleIncomingUrl } from './handleIncomingUrl';
import { openRoute } from './openRoute';
import { takePendingLinkRoute } from '../../links';

const log = logger('links');

let linkHandlingStarted = false;

async function listenToAppLinks(): Promise<void> {
  try {
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => void handleIncomingUrl(event.url));
    const launch = await App.getLaunchUrl();
    if (launch?.url) await handleIncomingUrl(launch.url);
  } catch (failure) {
    log.warn('app plugin unavailable', failure);
  }
}

/** Opens a kept link once the session is known, and on the phone follows the links it is handed. */
export function startLinkHandling(): void {
  if (linkHandlingStarted) return;
  linkHandlingStarted = true;
  void takePendingLinkRoute().then((route) => {
    if (route) openRoute(route);
  });
  if (isNativeApp()) void listenToAppLinks();
}
