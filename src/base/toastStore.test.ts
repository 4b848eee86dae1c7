/*
 * Checks the toast list through the module's one shared store: replacement by text, the limit of
 * three, default durations and dismissal. Each test starts from an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, showToast, toastStore } from './toastStore';

// Only the list is emptied. The id counter runs on across tests, so ids are compared with each
// other and not with fixed numbers.
beforeEach(() => toastStore.set([]));

const messages = () => toastStore.get().map((toast) => toast.message);

describe('showToast', () => {
  it('the same text twice leaves one toast, a new one with a fresh duration', () => {
    const first = showToast('Saved', { duration: 1000 });
    const second = showToast('Saved');
    // The second call passes no duration, so the toast gets the default 3000 and not the 1000 of
    // the one it replaces.
    expect(toastStore.get()).toEqual([
      { id: second, message: 'Saved', kind: 'info', duration: 3000 },
    ]);
    expect(second).toBeGreaterThan(first);
  });

  it('four different texts leave the last three, oldest first', () => {
    ['a', 'b', 'c', 'd'].forEach((text) => showToast(text));
    expect(messages()).toEqual(['b', 'c', 'd']);
  });

  it.each([
    [{ kind: 'error' as const }, 'error', 5000],
    [{ kind: 'success' as const }, 'success', 3000],
    [{}, 'info', 3000],
    [{ kind: 'error' as const, duration: 8000 }, 'error', 8000],
  ])('options %j give kind %s for %i ms', (options, kind, duration) => {
    showToast('text', options);
    expect(toastStore.get()[0]).toMatchObject({ kind, duration });
  });
});

describe('dismissToast', () => {
  it('removes the toast, and an unknown id tells nobody', () => {
    const id = showToast('a');
    showToast('b');
    const listener = vi.fn();
    const unsubscribe = toastStore.subscribe(listener);
    // The updater returns the same array for an id not shown, so `set` stops before notifying.
    dismissToast(9999);
    expect(listener).not.toHaveBeenCalled();
    dismissToast(id);
    expect(messages()).toEqual(['b']);
    unsubscribe();
  });

  it('ids keep growing after dismissals', () => {
    const first = showToast('a');
    dismissToast(first);
    expect(showToast('a')).toBeGreaterThan(first);
  });
});
