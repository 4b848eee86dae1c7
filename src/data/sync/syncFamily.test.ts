// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { heads, pickedFile } from '../files/fileFixtures';
import { createFamily, openDevice, sentCalls, startSyncServer, type Device } from './syncTestKit';

let server: DevServer;

// One server serves the whole file; the reset before each test clears what the former one left on
// it.
beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A device whose account has two families: the first current, the second not. */
async function deviceWithTwoFamilies(): Promise<{
  device: Device;
  current: string;
  other: string;
}> {
  const device = await openDevice(server);
  const current = await createFamily(device);
  // The client picks the family's id itself, so the test knows it before the server answers.
  const other = device.repository.newId();
  await device.endpoints.familiesApi.create({ name: 'Second', id: other });
  const me = await device.endpoints.meApi.get();
  // `syncFamily` refuses ids the session does not list, so the new family has to be added there.
  // `currentFamilyId` is not part of the update and stays on the first family.
  await device.session.updateSession({ families: me.families });
  return { device, current, other };
}

describe('syncFamily', { timeout: 30_000 }, () => {
  // A null id in a row stands for the device's second family, which is listed, so that the row's
  // preparation alone has to cause the refusal.
  it.each([
    ['a family the session does not list', 'elsewhere', () => {}],
    ['offline', null, (device: Device) => device.setOnline(false)],
    [
      'in a demo session',
      null,
      (device: Device) => void device.session.updateSession({ demo: true }),
    ],
  ])('is false for %s without any request', async (_case, familyId, prepare) => {
    const { device, other } = await deviceWithTwoFamilies();
    prepare(device);
    // Installed after the setup, whose own requests would otherwise be counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await device.sync.syncFamily(familyId ?? other)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('exchanges the rounds of another family only: no files, no sync state', async () => {
    const { device, other } = await deviceWithTwoFamilies();
    await device.repository.createRecord(
      'events',
      { id: 'e1', title: 'Trip' },
      { familyId: other },
    );
    // Queued for the same family as the record, so a file upload would show up among the calls
    // below.
    const fileId = await device.files.queueFile(pickedFile(heads.pdf), 'document', {
      familyId: other,
    });
    // An error planted beforehand: if the exchange wrote to the sync state, the check at the end
    // would no longer find it.
    device.sync.syncStateStore.patch({ state: 'error', error: 'Earlier.' });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    expect(await device.sync.syncFamily(other)).toBe(true);
    // A single call carries both directions: the queued event leaves the outbox, and the family
    // record comes back in the answer.
    expect(sentCalls(fetchSpy)).toEqual(['POST /sync']);
    expect(await device.outbox(other)).toEqual([]);
    expect((await device.records(other)).get('family/' + other)).toMatchObject({ name: 'Second' });
    // Still waiting, because the rounds alone do not touch files.
    expect((await device.tables.blobs.get(fileId))?.status).toBe('pending');
    expect(await device.db.readMeta(device.db.metaKeys.lastSyncedAt(other))).toEqual(
      expect.any(Number),
    );
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'error', error: 'Earlier.' });
  });

  it('gives false for a failed exchange of another family and schedules nothing', async () => {
    const { device, other } = await deviceWithTwoFamilies();
    // Makes one `/sync` call fail; later calls are answered normally again.
    server.faults.set({ maintenance: { path: '/sync', times: 1 } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Faked so that a scheduled retry could be counted. Only these two functions are replaced;
    // other kinds of timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(await device.sync.syncFamily(other)).toBe(false);
      // A back-off retry would count as 1 here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    expect(warn).toHaveBeenCalledWith(
      '[sync] could not update another family',
      expect.stringContaining('ApiError'),
    );
    // The failure is logged but stays out of the state shown for the current family.
    expect(device.sync.syncStateStore.get().state).toBe('idle');
  });

  it('runs a pass for the current family and says whether it ended idle', async () => {
    const { device, current } = await deviceWithTwoFamilies();
    expect(await device.sync.syncFamily(current)).toBe(true);
    // Set after the successful pass, so the fault hits the second call.
    server.faults.set({ maintenance: { path: '/sync', times: 1 } });
    // The failed pass schedules its retry on a timer the test then drops.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(await device.sync.syncFamily(current)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    // Unlike with another family, a failed pass for the current one does reach the sync state.
    expect(device.sync.syncStateStore.get().state).toBe('error');
  });
});
