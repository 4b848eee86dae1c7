import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;
export type Unsubscribe = () => void;

export interface ObservableStore<T> {
  get: () => T;
  /** Notifies only when the new value is not identical to the current one. */
  set: (next: T | ((current: T) => T)) => void;
  /** Shallow merge over the current record; always notifies. */
  patch: (partial: Partial<T>) => void;
  subscribe: (listener: Listener) => Unsubscribe;
}

export function createStore<T>(initial: T): ObservableStore<T> {
  let value = initial;
  const listeners = new Set<Listener>();

  const notify = () => {
    // A copy, so that a listener that unsubscribes or subscribes during the call
    // does not change who hears this change.
    for (const listener of [...listeners]) listener();
  };

  return {
    get: () => value,
    set(next) {
      const resolved = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(resolved, value)) return;
      value = resolved;
      notify();
    },
    patch(partial) {
      value = { ...value, ...partial };
      notify();
    },
    subscribe(listener) {
      // Wrapped so that subscribing one function twice gives two independent subscriptions.
      const entry: Listener = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

/** The selected part of a store's value; the component draws again when that part changes (by identity). */
export function useStore<T>(store: ObservableStore<T>): T;
export function useStore<T, S>(store: ObservableStore<T>, selector: (value: T) => S): S;
export function useStore<T, S>(store: ObservableStore<T>, selector?: (value: T) => S): T | S {
  const read = useCallback(
    () => (selector ? selector(store.get()) : store.get()),
    [store, selector],
  );
  return useSyncExternalStore(store.subscribe, read, read);
}
