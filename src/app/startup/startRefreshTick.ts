/** How often the configuration, overrides and the account's language are looked at again. */
export const refreshTickMs = 60_000;

/** Runs the refresh every minute and whenever the page becomes visible, not at once. */
export function startRefreshTick(refresh: () => void): void {
  setInterval(refresh, refreshTickMs);
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') refresh();
  });
}
