import { Capacitor } from '@capacitor/core';

/** True in the phone build (the native shell with the bridge's services), false in the web build. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}
