const pageQueues = new Map<string, Promise<unknown>>();

/** Within this page, one after the other, whether or not the browser offers Web Locks. */
function inPageOrder<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = pageQueues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  const settled = next.catch(() => undefined);
  pageQueues.set(key, settled);
  void settled.then(() => {
    if (pageQueues.get(key) === settled) pageQueues.delete(key);
  });
  return next;
}

/** Runs the work holding the user's PIN lock, shared by every tab of the origin. */
export function withPinLock<T>(userId: string, work: () => Promise<T>): Promise<T> {
  const name = `kinhold-vault-pin:${userId}`;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return inPageOrder(name, work);
  return inPageOrder(name, () => locks.request(name, { mode: 'exclusive' }, work) as Promise<T>);
}
