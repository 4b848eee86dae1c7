import type * as PreferencesModuleNamespace from '@capacitor/preferences';
import { chunkLoader } from '../base/chunkLoader';
import { isNativeApp } from '../base/platform';

/**
 * Keys in use: "serverAddress" (the server address), "pendingInvite" and "pendingLink" (both
 * builds); on the phone also "language", "theme", "notifications.asked" and "i18n.overrides."
 * followed by a language code. A sign-out does not clear them: they belong to the device.
 *
 * Small device values kept across restarts. The phone keeps them in the native key-value
 * preferences, which outlive a cleared web view; the web build in the page's local storage,
 * under a prefix of its own so that they never meet the page's other keys.
 */
const webPrefix = 'kinhold.pref.';

// The promise holds the module, never the plugin itself: a Capacitor plugin answers every
// property name, `then` included, so resolving a promise with it would never settle.
const loadPreferencesModule = chunkLoader<typeof PreferencesModuleNamespace>(
  () => import('@capacitor/preferences'),
);

function pageStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No local storage on this page');
  return localStorage;
}

/** The text stored under the key, or null. */
export async function getPreference(key: string): Promise<string | null> {
  if (isNativeApp()) {
    const { Preferences } = await loadPreferencesModule();
    const { value } = await Preferences.get({ key });
    return value ?? null;
  }
  return pageStorage().getItem(webPrefix + key);
}

/** Stores the text; null removes the key. Rejects when the device could not store it. */
export async function setPreference(key: string, value: string | null): Promise<void> {
  if (isNativeApp()) {
    const { Preferences } = await loadPreferencesModule();
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
    return;
  }
  const storage = pageStorage();
  if (value === null) storage.removeItem(webPrefix + key);
  else storage.setItem(webPrefix + key, value);
}
