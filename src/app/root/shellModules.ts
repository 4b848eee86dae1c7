import { chunkLoader } from '../../base/chunkLoader';

// The main program's screens that the signed-in first screen does not draw. They load at once
// after the first frame (before it, when that frame is one of them), well before the feature
// modules, so that they still open without a wait.
export const loadAccountScreens = chunkLoader(() => import('../routes/modules/accountModule'));
export const loadNotificationScreens = chunkLoader(
  () => import('../routes/modules/notificationsModule'),
);

/** Starts both loads; a failure is passed over and the screen's own load tries again. */
export function preloadShellScreens(): void {
  for (const load of [loadAccountScreens, loadNotificationScreens]) load().catch(() => undefined);
}

/**
 * Resolves once the screens the first frame may draw are loaded: without a current family
 * that frame is sign-in or welcome. Never rejects; a failed load shows the screen's retry.
 */
export async function loadFirstScreens(hasCurrentFamily: boolean): Promise<void> {
  if (hasCurrentFamily) return;
  await loadAccountScreens().catch(() => undefined);
}
