/*
 * Checks when a store tells its listeners and when a component reading it draws again. The store
 * tests count the calls of a mock listener around `set` and `patch`, and the hook test counts runs
 * of a component's body. Each test makes its own store, so no value or listener carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore, useStore } from './observableStore';

describe('createStore', () => {
  it('set notifies only when the value is replaced by another one', () => {
    const same = { n: 1 };
    const store = createStore(same);
    const listener = vi.fn();
    store.subscribe(listener);
    store.set(same);
    store.set((current) => current);
    expect(listener).not.toHaveBeenCalled();
    store.set({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('treats equal plain values as unchanged', () => {
    // `Object.is` finds NaN identical to itself; with `===` the second NaN would count as a change
    // and notify.
    const store = createStore(NaN);
    const listener = vi.fn();
    store.subscribe(listener);
    store.set(NaN);
    expect(listener).not.toHaveBeenCalled();
  });

  it('patch merges and always notifies', () => {
    const store = createStore({ a: 1, b: 2 });
    const listener = vi.fn();
    store.subscribe(listener);
    store.patch({});
    store.patch({ b: 3 });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.get()).toEqual({ a: 1, b: 3 });
  });

  it('an updater sees the value current at the moment of the call', () => {
    const store = createStore(1);
    store.subscribe(() => {
      // Runs inside the outer `set`, when the value is already 2, so the nested updater gives 20.
      // The nested notification then finds 20, not 2, and the recursion ends.
      if (store.get() === 2) store.set((n) => n * 10);
    });
    store.set((n) => n + 1);
    expect(store.get()).toBe(20);
  });

  it('calls listeners in subscription order and not after their unsubscribe', () => {
    const store = createStore(0);
    const calls: string[] = [];
    const offA = store.subscribe(() => calls.push('a'));
    store.subscribe(() => calls.push('b'));
    store.set(1);
    offA();
    offA();
    store.set(2);
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('useStore', () => {
  it('draws again only when the selected part changes, and unsubscribes on unmount', () => {
    const store = createStore({ count: 0, other: 'x' });
    // Taken before the spy replaces it; read inside the mock, it would be the mock calling itself.
    const subscribeToStore = store.subscribe;
    const unsubscribe = vi.fn();
    vi.spyOn(store, 'subscribe').mockImplementation((listener) => {
      const off = subscribeToStore(listener);
      return () => {
        unsubscribe();
        off();
      };
    });
    let renders = 0;
    const selectCount = (value: { count: number }) => value.count;
    function Counter() {
      renders += 1;
      return <span>{useStore(store, selectCount)}</span>;
    }
    const view = render(<Counter />);
    // Read after mounting, so that only renders caused by the patches count.
    const before = renders;
    act(() => store.patch({ other: 'y' }));
    expect(renders).toBe(before);
    act(() => store.patch({ count: 5 }));
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    const after = renders;
    store.patch({ count: 6 });
    expect(renders).toBe(after);
  });
});
