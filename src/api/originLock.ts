/** Locks shared by every tab of this origin (the web build may be open in several). */
export const originLockNames = {
  tokenRefresh: 'kinhold:token-refresh',
  syncFamily: (familyId: string) => `kinhold:sync:${familyId}`,
} as const;

const tabQueues = new Map<string, Promise<void>>();

/** Where the platform has no shared locks: one holder at a time within this tab. */
function inTab<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = tabQueues.get(name) ?? Promise.resolve();
  const run = before.then(work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  tabQueues.set(name, settled);
  void settled.then(() => {
    if (tabQueues.get(name) === settled) tabQueues.delete(name);
  });
  return run;
}

function sharedLocks(): LockManager | null {
  if (typeof navigator === 'undefined') return null;
  const locks = navigator.locks as LockManager | null | undefined;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/**
 * Runs the work while holding the named lock across the tabs of the origin, so two tabs never
 * do it at once; a tab that waits runs after the holder has finished.
 */
export function withOriginLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = sharedLocks();
  if (!locks) return inTab(name, work);
  return locks.request(name, () => work());
}
