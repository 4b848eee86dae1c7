import { isNativeApp } from '../../base/platform';

/** The phone's splash screen goes once the first frame may be drawn; a failure changes nothing. */
export function hideSplashScreen(): void {
  if (!isNativeApp()) return;
  import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch(() => undefined);
}
