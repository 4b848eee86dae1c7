// Each service of the native bridge is loaded at its first use, so that the app's start does not
// pay for it; only the phone build (behind `isNativeApp`) calls these.

export const loadBrowser = () => import('@capacitor/browser').then((module) => module.Browser);
export const loadClipboard = () =>
  import('@capacitor/clipboard').then((module) => module.Clipboard);
export const loadFilesystem = () => import('@capacitor/filesystem');
export const loadShare = () => import('@capacitor/share').then((module) => module.Share);
