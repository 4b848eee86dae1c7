/*
 * Checks when the engine asks for a pass, using fake timers and a mocked pass that only counts its
 * calls. The mocked family store keeps each listener by family id, so a test can play a record
 * change by calling it, and it notes which families were unsubscribed. Every test gets a newly
 * started engine with f1 as current family, whose start already schedules a first pass at 1.5 s.
 * Most tests let that pass go by before they measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';

// The pass and the family store are stood in for: this is about when passes run.
const family = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  unsubscribed: [] as string[],
}));
const pass = vi.hoisted(() => ({ run: vi.fn(() => Promise.resolve()) }));
vi.mock('./runNotificationPass', () => ({ runNotificationPass: pass.run }));
vi.mock('../phone/handleNotificationAction', () => ({ handleNotificationAction: vi.fn() }));
vi.mock('../phone/relocalizePhoneNotifications', () => ({ relocalizePhoneNotifications: vi.fn() }));
vi.mock('../../../data/live', () => ({
  subscribeCollection: (familyId: string, _key: string, listener: () => void) => {
    family.listeners.set(familyId, listener);
    // The cleanup only notes the id; the listener stays in the map, so tests read unsubscribing
    // from this array.
    return () => family.unsubscribed.push(familyId);
  },
}));

/**
 * Imported here rather than at the top, so the hoisted objects and mocks stand ready when the
 * engine module loads.
 */
const { startNotificationEngine } = await import('./startNotificationEngine');

let stop: () => void = () => {};

beforeEach(() => {
  // Only the timers are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  family.listeners.clear();
  family.unsubscribed = [];
  pass.run.mockReset();
  pass.run.mockImplementation(() => Promise.resolve());
  // Set before the start, so the engine subscribes to f1 straight away.
  sessionStore.set({ ready: true, session: makeSession() });
  stop = startNotificationEngine();
});

afterEach(() => {
  // Stopping also clears the module's record of the running engine. Without it the next start
  // would return the old stop function and set up nothing. It comes before the real timers return,
  // so the fake ones are cleared.
  stop();
  vi.useRealTimers();
});

const change = () => family.listeners.get('f1')!();

describe('the notification engine', () => {
  it('runs one pass 1.5 s after the last of a burst of changes', async () => {
    await vi.advanceTimersByTimeAsync(1500);
    expect(pass.run).toHaveBeenCalledTimes(1);
    change();
    await vi.advanceTimersByTimeAsync(1000);
    change();
    // The changes came at 1500 and 2500 ms, and the second restarted the wait, so the pass is due
    // at 4000. This stops at 3999.
    await vi.advanceTimersByTimeAsync(1499);
    expect(pass.run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pass.run).toHaveBeenCalledTimes(2);
  });

  it('runs every minute at once, cancelling a pass still waiting', async () => {
    await vi.advanceTimersByTimeAsync(59_000);
    pass.run.mockClear();
    change();
    // The change at 59 s would run a pass at 60.5 s. The minute tick at 60 s clears that timer and
    // runs at once, so nothing follows by 61.5 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pass.run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(pass.run).toHaveBeenCalledTimes(1);
  });

  it('runs 300 ms after the page becomes visible', async () => {
    await vi.advanceTimersByTimeAsync(1500);
    pass.run.mockClear();
    // The engine reads document.visibilityState, so this counts only while the test document
    // reports itself visible.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(300);
    expect(pass.run).toHaveBeenCalledTimes(1);
  });

  it('never overlaps passes: requests meanwhile give one more pass', async () => {
    let finish: () => void = () => {};
    // The first pass stays pending until finish is called, which keeps the engine busy while the
    // next two waits run out.
    pass.run.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await vi.advanceTimersByTimeAsync(1500);
    change();
    await vi.advanceTimersByTimeAsync(1500);
    change();
    await vi.advanceTimersByTimeAsync(1500);
    expect(pass.run).toHaveBeenCalledTimes(1);
    finish();
    // Advancing by zero lets the settled promise's callbacks run, which start the follow-up pass.
    // Two requests came in meanwhile, yet the total is two passes, not three.
    await vi.advanceTimersByTimeAsync(0);
    expect(pass.run).toHaveBeenCalledTimes(2);
  });

  it('logs a failed pass and runs afresh on the next request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first pass fails; the second uses the resolving default set in beforeEach.
    pass.run.mockRejectedValueOnce(new Error('no table'));
    await vi.advanceTimersByTimeAsync(1500);
    expect(warn).toHaveBeenCalledWith('[notifications] engine pass failed', 'Error: no table');
    change();
    await vi.advanceTimersByTimeAsync(1500);
    expect(pass.run).toHaveBeenCalledTimes(2);
  });

  it('follows the current family and starts only once', async () => {
    // A second start returns the very same function, so no second set of timers or listeners
    // exists.
    expect(startNotificationEngine()).toBe(stop);
    sessionStore.set({ ready: true, session: makeSession({ currentFamilyId: 'f2' }) });
    // Each session change makes the engine compare family ids; on a different one it drops the old
    // subscription before taking the new.
    expect(family.unsubscribed).toEqual(['f1']);
    expect(family.listeners.has('f2')).toBe(true);
    sessionStore.set({ ready: true, session: null });
    expect(family.unsubscribed).toEqual(['f1', 'f2']);
    await vi.advanceTimersByTimeAsync(60_000);
    // Without a family the pass itself finds nothing to do; the schedule keeps running.
    expect(pass.run).toHaveBeenCalled();
  });
});
