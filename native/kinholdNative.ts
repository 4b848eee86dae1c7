import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What the phone's system bars take from the applied theme. */
export interface SystemBarsAppearance {
  dark: boolean;
  /** Status bar area: the theme's canvas colour. */
  background: string;
  /** Navigation bar: the theme's surface colour. */
  navigation: string;
}

/** The phone's safe-area insets in pixels, as the native shell measures them. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What the native background part needs to sync and notify as the signed-in member. */
export interface BackgroundSyncConfig {
  serverUrl: string;
  familyId: string;
  memberId: string;
  accessToken: string;
  refreshToken: string;
  /** The family's sync cursor as the server gave it; 0 before the first sync. */
  cursor: number | string;
  phone: boolean;
  quietHours: boolean;
  quietFrom: string;
  quietTo: string;
  /** Server-made notifications already shown, newest first. */
  presented: string[];
}

/** The tokens the background part holds; `refreshing` while it is renewing them. */
/** A tap on a notification that the background part showed. */
export interface NotificationTap {
  nid: string;
  route: string;
  familyId: string;
}

/** The server-made notifications the background part has shown, by record id, newest first. */
export interface PresentedNotifications {
  ids: string[];
}

export interface BackgroundState {
  refreshing: boolean;
  accessToken: string;
  refreshToken: string;
}

/** The app's own native plugin of the phone build; only the operations the app calls. */
export interface KinholdNativePlugin {
  setAppearance(options: SystemBarsAppearance): Promise<void>;
  getInsets(): Promise<SafeAreaInsets>;
  addListener(
    eventName: 'insets',
    listener: (insets: SafeAreaInsets) => void,
  ): Promise<PluginListenerHandle>;
  configureBackgroundSync(config: BackgroundSyncConfig): Promise<void>;
  disableBackgroundSync(): Promise<void>;
  takeBackgroundState(): Promise<BackgroundState>;
  getPresentedIds(): Promise<PresentedNotifications>;
  openNotificationSettings(): Promise<void>;
  addListener(
    eventName: 'notificationTap',
    listener: (tap: NotificationTap) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The web build has no system bars, insets of its own or background part: every call succeeds
 * and does nothing, and the background part never holds tokens nor has shown anything.
 */
class KinholdNativeWeb extends WebPlugin implements KinholdNativePlugin {
  setAppearance(_options: SystemBarsAppearance): Promise<void> {
    return Promise.resolve();
  }

  getInsets(): Promise<SafeAreaInsets> {
    return Promise.resolve({ top: 0, bottom: 0, left: 0, right: 0 });
  }

  configureBackgroundSync(_config: BackgroundSyncConfig): Promise<void> {
    return Promise.resolve();
  }

  disableBackgroundSync(): Promise<void> {
    return Promise.resolve();
  }

  takeBackgroundState(): Promise<BackgroundState> {
    return Promise.resolve({ refreshing: false, accessToken: '', refreshToken: '' });
  }

  getPresentedIds(): Promise<PresentedNotifications> {
    return Promise.resolve({ ids: [] });
  }

  openNotificationSettings(): Promise<void> {
    return Promise.reject(new Error('no system settings on the web'));
  }
}

export const KinholdNative = registerPlugin<KinholdNativePlugin>('KinholdNative', {
  web: () => Promise.resolve(new KinholdNativeWeb()),
});
