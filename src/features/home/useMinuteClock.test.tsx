/*
 * Checks with fake timers that the clock hook follows both its interval and the page's visibility,
 * and cleans up after itself.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { todayIso } from '../../ui/format';
import { useMinuteClock } from './useMinuteClock';

afterEach(() => vi.useRealTimers());

describe('useMinuteClock', () => {
  it('moves today forward at midnight and when the page is shown again', () => {
    vi.useFakeTimers();
    // Thirty seconds before midnight, so one 60-second tick lands at 00:00:30 the next day.
    vi.setSystemTime(new Date(2026, 8, 3, 23, 59, 30));
    const { result, unmount } = renderHook(() => useMinuteClock());
    expect(todayIso(new Date(result.current))).toBe('2026-09-03');
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(todayIso(new Date(result.current))).toBe('2026-09-04');
    // Setting the time fires no timer, so only the visibility event can bring the new date.
    vi.setSystemTime(new Date(2026, 8, 6, 8, 0, 10));
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(todayIso(new Date(result.current))).toBe('2026-09-06');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
