import { isNativeApp } from '../../../base/platform';
import { lockVault } from './vaultUnlockStore';

let installed = false;

/** Hiding or leaving the page, or the phone app going inactive, locks the vault; nothing else. */
export function installVaultAutoLock(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') lockVault();
  });
  window.addEventListener('pagehide', lockVault);
  if (isNativeApp()) {
    void import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => {
          if (!isActive) lockVault();
        }),
      )
      .catch(() => undefined);
  }
}
