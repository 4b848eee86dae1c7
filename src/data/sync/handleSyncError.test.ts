// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { createFamily, openDevice, sentCalls, startSyncServer, type Device } from './syncTestKit';

/**
 * Makes sync passes fail in different ways and checks what the user is shown, what stays queued
 * and when the next attempt goes out. A test prepares a device with one queued change, sets a
 * server fault, replaces the timers and then spies on fetch, so that just the requests of the
 * failing pass and its retries are counted. Advancing the fake clock shows whether a retry was
 * scheduled. Failures that wait for the user must stay silent for ten minutes, while the others
 * retry first after 2 seconds.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Brings real timers back even after a failed test, so the next device is set up on a running
// clock.
afterEach(() => vi.useRealTimers());

const item = { list_id: 'l1', name: 'Milk' };

/** A device of a new family with one change queued. */
async function deviceWithChange(): Promise<Device> {
  const device = await openDevice(server);
  await createFamily(device);
  // Runs before the record is created, so the pass under test starts with exactly one queued
  // change.
  await device.sync.requestSync();
  await device.repository.createRecord('shopping_items', { id: 'milk', ...item });
  return device;
}

/** Timers of the engine only: sockets, the database and the server keep their own. */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

/** Lets the back-off run for the time given and waits for any pass it started. */
async function wait(device: Device, ms: number): Promise<void> {
  // Firing a timer only begins a pass, whose requests and database work go on in real time.
  // Waiting for it to settle keeps the assertions from running halfway through.
  await vi.advanceTimersByTimeAsync(ms);
  await device.passes.syncPassSettled();
}

/** Polls on the event loop itself, which fake timers leave alone. */
async function until(condition: () => boolean): Promise<void> {
  // The limit on turns makes a condition that stays false end in a clear error instead of a hang
  // until the test times out.
  for (let turn = 0; turn < 10_000 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('the condition never held');
}

/**
 * Counts attempts to sync, leaving out the token, configuration and membership requests that a
 * failure can add.
 */
const syncCalls = (fetchSpy: { mock: { calls: unknown[][] } }) =>
  sentCalls(fetchSpy).filter((call) => call === 'POST /sync').length;

describe('handleSyncError', { timeout: 30_000 }, () => {
  it('refreshes the token once after a 401 and sends the same batch again', async () => {
    const device = await deviceWithChange();
    // Read before the pass, because a successful pass empties the outbox.
    const { opId } = (await device.outbox())[0]!;
    server.faults.set({ unauthorized: { path: '/sync' } });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(sentCalls(fetchSpy)).toEqual(['POST /sync', 'POST /auth/refresh', 'POST /sync']);
    const bodies = fetchSpy.mock.calls.map(([, init]) => init?.body);
    // Index 1 is the refresh, so 0 and 2 are the two sync attempts. Equal text means the repeated
    // batch carries the same operation ids rather than new ones.
    expect(bodies[2]).toBe(bodies[0]);
    expect(bodies[0]).toContain(opId);
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', authRequired: false });
    expect(await device.outbox()).toEqual([]);
  });

  it('marks the session expired when the refresh is refused, keeps local data and retries nothing', async () => {
    const device = await deviceWithChange();
    // With the refresh refused too, the failure counts as one of authentication: waitsForUser
    // handles it before any failure is counted or retry scheduled.
    server.faults.set({ unauthorized: { path: '/sync' }, refresh: { status: 401 } });
    fakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({
      state: 'error',
      authRequired: true,
      error: 'Your session has expired. Sign in again to keep syncing.',
    });
    expect(device.session.getSession()?.expired).toBe(true);
    expect(await device.repository.getRecord('shopping_items', 'milk')).toMatchObject(item);
    expect(await device.outbox()).toHaveLength(1);
    // Ten minutes is far beyond the first delay of 2 seconds, so a retry scheduled by mistake
    // would show up as a second call.
    await wait(device, 600_000);
    expect(syncCalls(fetchSpy)).toBe(1);
  });

  it('backs off after a refresh that failed on the server side, and the session stays', async () => {
    const device = await deviceWithChange();
    // A refresh that fails with a 500 says nothing about the session itself, so the error goes to
    // the ordinary back-off instead of asking for a new sign-in.
    server.faults.set({ unauthorized: { path: '/sync' }, refresh: { status: 500, times: 1 } });
    fakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'error', authRequired: false });
    expect(device.session.getSession()?.expired).toBeFalsy();
    // Lifted before the retry is due, so that the second attempt can succeed.
    server.faults.set({ unauthorized: null });
    await wait(device, 2_000);
    expect(syncCalls(fetchSpy)).toBe(2);
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
  });

  it('retries maintenance after 2, 4, 8, 16 and 32 seconds, and a success starts over at 2', async () => {
    const device = await deviceWithChange();
    // Five refusals use up the fault, which lets the sixth attempt through.
    server.faults.set({ maintenance: { path: '/sync', message: 'Back at noon.', times: 5 } });
    fakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({
      state: 'error',
      error: 'Back at noon.',
      maintenance: 'Back at noon.',
    });
    // A maintenance refusal also starts a configuration request, which the handler does not wait
    // for.
    expect(sentCalls(fetchSpy)).toContain('GET /config');

    for (const [failures, delay] of [
      [1, 2_000],
      [2, 4_000],
      [3, 8_000],
      [4, 16_000],
      [5, 32_000],
    ]) {
      // Each delay is checked on both sides. In the third row there are still 3 calls after 7,999
      // ms, and the fourth goes out 1 ms later.
      await wait(device, delay! - 1);
      expect(syncCalls(fetchSpy)).toBe(failures);
      await wait(device, 1);
      expect(syncCalls(fetchSpy)).toBe(failures! + 1);
    }
    // The sixth pass went through: maintenance ends and the configuration is asked again.
    expect(device.sync.syncStateStore.get()).toMatchObject({
      state: 'idle',
      error: null,
      maintenance: null,
    });
    // One request for each of the five refusals, plus one when maintenance ends.
    expect(sentCalls(fetchSpy).filter((call) => call === 'GET /config').length).toBe(6);
    expect(await device.outbox()).toEqual([]);

    // Without a message from the server, the error falls back to the general maintenance text.
    server.faults.set({ maintenance: { path: '/sync', times: 1 } });
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({
      error: 'The service is under maintenance. Try again later.',
    });
    await wait(device, 2_000);
    // Six calls so far, then the refused seventh and its retry. That retry is due after 2 seconds
    // only because the success cleared the failure count; a sixth failure in a row would have
    // waited longer.
    expect(syncCalls(fetchSpy)).toBe(8);
  });

  it('counts the maintenance back-off from the refusal, not from the configuration answer', async () => {
    const device = await deviceWithChange();
    // The configuration answer is held for 60 seconds, far longer than the first retry delay, so
    // the two possible starting points of the back-off can be told apart.
    server.faults.set({
      maintenance: { path: '/sync', times: 1 },
      slowHeaders: { path: '/config', ms: 60_000, times: 1 },
    });
    fakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Not awaited, so the test can move the clock while the configuration answer is still
    // outstanding.
    void device.sync.requestSync();
    await until(() => sentCalls(fetchSpy).includes('GET /config'));
    expect(device.sync.syncStateStore.get().maintenance).toBeTruthy();
    // The configuration is still on its way when the first retry is due.
    await vi.advanceTimersByTimeAsync(2_000);
    // If the handler waited for the configuration before scheduling, no retry timer would exist
    // yet and this second call would not come.
    await until(() => syncCalls(fetchSpy) === 2);
    await vi.advanceTimersByTimeAsync(10_000);
    await device.passes.syncPassSettled();
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', maintenance: null });
  });

  it.each([
    ['an unreachable server', { dropConnection: { path: '/sync', times: 1 } }],
    ['an answer that never comes', { slowHeaders: { path: '/sync', ms: 50_000, times: 1 } }],
  ])('backs off after %s while online', async (_case, fault) => {
    const device = await deviceWithChange();
    server.faults.set(fault);
    fakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The promise is kept rather than awaited at once: in the slow case the pass can end only
    // after the fake clock has moved.
    const pass = device.sync.requestSync();
    await until(() => syncCalls(fetchSpy) === 1);
    // 45 seconds is less than the 50 for which the server holds its answer, so the slow case fails
    // on the client's own time limit and not on a late reply.
    await vi.advanceTimersByTimeAsync(45_000);
    await pass;
    expect(device.sync.syncStateStore.get().state).toBe('error');
    await wait(device, 2_000);
    expect(syncCalls(fetchSpy)).toBe(2);
    expect(await device.outbox()).toEqual([]);
  });

  it('shows offline without a request or a retry while the device is offline', async () => {
    const device = await deviceWithChange();
    device.setOnline(false);
    fakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'offline', error: null });
    // Offline schedules nothing, so even ten minutes later no request of any kind has gone out.
    await wait(device, 600_000);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('treats not_a_member as an ordinary 403 while GET /me still lists the family', async () => {
    const device = await deviceWithChange();
    const familyId = device.familyId();
    // The refusal and GET /me disagree here. The check reports a member who is still listed, so
    // nothing is purged and the 403 is handled like any other.
    server.faults.set({ notMember: { me: 'lists' } });
    fakeTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({
      state: 'error',
      error: 'You are not a member of this family.',
    });
    expect(device.sync.syncStateStore.get().removedFrom).toBeUndefined();
    expect(device.session.getCurrentFamilyId()).toBe(familyId);
    expect(await device.outbox()).toHaveLength(1);
    await wait(device, 600_000);
    // The exact list shows one refusal and one check. A plain 403 is not retried, since repeating
    // the same request would not change the answer, and the change stays queued.
    expect(sentCalls(fetchSpy)).toEqual(['POST /sync', 'GET /me']);
  });

  it('backs off after a failure of the local database like any other failure', async () => {
    const device = await deviceWithChange();
    fakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Closing the database makes the pass fail with an error that is not an ApiError, so neither
    // the offline, sign-in nor 403 branch applies and a retry is scheduled.
    device.tables.close();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await device.sync.requestSync();
    expect(device.sync.syncStateStore.get()).toMatchObject({
      state: 'error',
      error: expect.stringContaining('closed') as string,
    });
    // A database closed by hand does not reopen by itself, so this has to happen before the retry
    // falls due.
    await device.tables.open();
    await wait(device, 2_000);
    // The failed pass broke off before reaching the server, so the single call is the retry.
    expect(syncCalls(fetchSpy)).toBe(1);
    expect(device.sync.syncStateStore.get().state).toBe('idle');
  });
});
