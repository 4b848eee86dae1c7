/*
 * Runs the toaster against the real toast store with fake timers, so durations can be checked to
 * the millisecond. Each test shows toasts through the store, moves the clock and reads the texts
 * of the buttons left on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastStore, type ToastOptions } from '../../base/toastStore';
import { Toaster } from './Toaster';

// Only the timers the toasts use; nothing here touches the database.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<Toaster />);
});
afterEach(() => {
  // Unmounting comes first, while the fake clearTimeout is still in place to cancel the toasts'
  // timers. The store outlives a test, so it is emptied as well.
  cleanup();
  vi.useRealTimers();
  toastStore.set([]);
});

function show(message: string, options?: ToastOptions): void {
  act(() => {
    showToast(message, options);
  });
}
function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
const shownTexts = () => screen.queryAllByRole('button').map((toast) => toast.textContent);

describe('Toaster', () => {
  it.each<[string, ToastOptions, number]>([
    ['an error', { kind: 'error' }, 5000],
    ['a success', { kind: 'success' }, 3000],
    ['an info', {}, 3000],
    ['a toast with its own duration', { kind: 'error', duration: 8000 }, 8000],
  ])('shows %s (%j) for %i ms', (_, options, duration) => {
    show('Saved', options);
    // Checks both sides of the limit: an error is still there at 4999 ms and gone at 5000.
    wait(duration - 1);
    expect(shownTexts()).toEqual(['Saved']);
    wait(1);
    expect(shownTexts()).toEqual([]);
  });

  it('draws a text shown again as a new toast with a fresh duration', () => {
    show('Copied');
    wait(2000);
    show('Copied');
    // At 4000 ms the first toast's 3000 would be over, but the second has run for only 2000, so
    // one text remains for another 1000.
    wait(2000);
    expect(shownTexts()).toEqual(['Copied']);
    wait(1000);
    expect(shownTexts()).toEqual([]);
  });

  it('shows the last three, oldest first, in a polite live region; a press dismisses one at once', () => {
    for (const text of ['One', 'Two', 'Three', 'Four']) show(text);
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    // Only three fit, so the fourth pushes out the oldest.
    expect(shownTexts()).toEqual(['Two', 'Three', 'Four']);
    fireEvent.click(screen.getByRole('button', { name: 'Three' }));
    expect(shownTexts()).toEqual(['Two', 'Four']);
    // The pressed toast's timer is gone with it; the others keep theirs.
    wait(3000);
    expect(shownTexts()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
