/**
 * `task` run one at a time: a call while it runs asks for exactly one more run after it, however
 * many calls came meanwhile. A failure ends the round and rejects; the next call starts afresh.
 */
export function coalesced(task: () => Promise<void>): () => Promise<void> {
  let running = false;
  let again = false;
  return async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await task();
      } while (again);
    } finally {
      running = false;
    }
  };
}
