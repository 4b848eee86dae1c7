/*
 * Checks with fake timers that queued work waits for the first screen's promise, then an animation
 * frame, then a zero timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
});

describe('work after the first frame', () => {
  it('waits until the root was drawn and painted, then runs in the order it was asked for', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // The module holds one promise that settles once, so each test imports a fresh copy.
    vi.resetModules();
    const { afterFirstFrame, firstFrameRendered } = await import('./firstFrame');
    const ran: string[] = [];
    const refresh = afterFirstFrame(() => ran.push('refresh'));
    void afterFirstFrame(() => ran.push('preload'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ran).toEqual([]);

    firstFrameRendered();
    // Zero milliseconds lets the promise callbacks run and request the frame, but the frame itself
    // is not due yet; the 20 ms below cover it and the timeout after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['refresh', 'preload']);
    // The result of the work is passed through: `push` returns the new length, 1.
    await expect(refresh).resolves.toBe(1);
  });

  it('waits for what the first screen waits for, then for its paint', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    vi.resetModules();
    const { afterFirstFrame, firstFrameRendered } = await import('./firstFrame');
    let recordsIn: () => void = () => {};
    const ran: string[] = [];
    void afterFirstFrame(() => ran.push('engine'));
    firstFrameRendered(new Promise<void>((resolve) => (recordsIn = resolve)));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual([]);

    recordsIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['engine']);
  });
});
