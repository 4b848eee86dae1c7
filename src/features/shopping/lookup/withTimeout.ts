/**
 * The operation's result, or the fallback when it fails or has not finished in time. A late
 * operation is not stopped: it goes on by itself, and its result is simply not waited for.
 */
export function withTimeout<T>(operation: () => Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    const settle = (value: T) => {
      clearTimeout(timer);
      resolve(value);
    };
    let running: Promise<T>;
    try {
      running = operation();
    } catch {
      settle(fallback);
      return;
    }
    running.then(settle, () => settle(fallback));
  });
}
