import { registerPlugin, WebPlugin } from '@capacitor/core';

/** What the phone's system bars take from the applied theme. */
export interface SystemBarsAppearance {
  dark: boolean;
  /** Status bar area: the theme's canvas colour. */
  background: string;
  /** Navigation bar: the theme's surface colour. */
  navigation: string;
}

/** The app's own native plugin of the phone build; only the operations the app calls. */
export interface KinholdNativePlugin {
  setAppearance(options: SystemBarsAppearance): Promise<void>;
}

/** The web build has no system bars: every call succeeds and does nothing. */
class KinholdNativeWeb extends WebPlugin implements KinholdNativePlugin {
  setAppearance(_options: SystemBarsAppearance): Promise<void> {
    return Promise.resolve();
  }
}

export const KinholdNative = registerPlugin<KinholdNativePlugin>('KinholdNative', {
  web: () => Promise.resolve(new KinholdNativeWeb()),
});
