import { vi } from 'vitest';
import type { ObservableStore } from '../base/observableStore';

/** Test helper: counts the store's live subscriptions, to show that nothing is left behind. */
export function countSubscriptions<T>(store: ObservableStore<T>): () => number {
  const original = store.subscribe;
  let active = 0;
  vi.spyOn(store, 'subscribe').mockImplementation((listener) => {
    const unsubscribe = original(listener);
    let open = true;
    active += 1;
    return () => {
      if (open) active -= 1;
      open = false;
      unsubscribe();
    };
  });
  return () => active;
}
