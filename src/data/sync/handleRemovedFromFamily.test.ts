// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import {
  acceptInviteFrom,
  createFamily,
  joinFamily,
  newAccount,
  openDevice,
  sentSyncBodies,
  startSyncServer,
  type Device,
} from './syncTestKit';

/**
 * Runs sync passes against one shared development server that refuses a family or really loses a
 * member, then checks what the device still holds. Most tests first fill a family with a synced
 * record, a queued change and a pending file, so that a purge has something of each kind to take.
 * The refusal comes from a server fault or from an admin's call, and GET /me then decides between
 * purging and keeping. The assertions compare local tables, session, sync state and sent requests,
 * so the order of setup, fault, spy and pass matters.
 */
let server: DevServer;
let stopEngine: (() => void) | null = null;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Stopping here rather than at the end of a test body also covers a failed assertion, which would
// otherwise leave the engine running into the next test.
afterEach(() => {
  stopEngine?.();
  stopEngine = null;
  vi.useRealTimers();
});

const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])], 'scan.jpg', {
    type: 'image/jpeg',
  });

/** What the device keeps of a family: records, queued changes and files. */
async function keptOf(device: Device, familyId: string) {
  const { records, outbox, blobs } = device.tables;
  // The first three counts concern one family, while `all` counts record rows of every family. An
  // `all` of 0 therefore also rules out rows left behind by another family.
  return {
    records: (await device.records(familyId)).size,
    outbox: await outbox.where('familyId').equals(familyId).count(),
    files: await blobs.where('familyId').equals(familyId).count(),
    all: await records.count(),
  };
}

/** A device with synced records, a queued change and a pending file in its current family. */
async function deviceWithData(device: Device): Promise<string> {
  const familyId = device.familyId();
  await device.repository.createRecord('shopping_items', { id: 'milk', name: 'Milk' });
  // This pass sends the milk, so it becomes a synced record; the eggs are created afterwards and
  // stay in the outbox as the unsent change.
  await device.sync.requestSync();
  await device.repository.createRecord('shopping_items', { id: 'eggs', name: 'Eggs' });
  // Set before the file is queued, so an upload attempt fails and the file stays pending. The
  // fault outlives this helper: a test that wants uploads to work again has to clear it.
  server.faults.set({ upload: { status: 500 } });
  await device.files.queueFile(jpeg(), 'document');
  return familyId;
}

describe('handleRemovedFromFamily', { timeout: 30_000 }, () => {
  it('purges the family GET /me no longer lists, reports it, and syncs the next family', async () => {
    const device = await openDevice(server);
    const account = newAccount('Ala');
    const otherId = await createFamily(device, account);
    const removedId = device.repository.newId();
    // Created through the endpoint, so the session does not know this family yet; the GET /me
    // answer below brings it in and makes it current.
    await device.endpoints.familiesApi.create({ name: 'Nowaks', id: removedId });
    const me = await device.endpoints.meApi.get();
    await device.session.updateSession({ families: me.families, currentFamilyId: removedId });
    // Written to the family that is not current. It has to survive the purge of the other one.
    await device.repository.createRecord(
      'events',
      { id: 'kept', title: 'Other' },
      { familyId: otherId },
    );
    await deviceWithData(device);
    expect((await keptOf(device, removedId)).files).toBe(1);

    server.faults.set({ upload: null, notMember: { me: 'omits', familyId: removedId } });
    // The spy is installed after the setup, so the bodies counted at the end belong to the
    // engine's passes alone.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    stopEngine = device.sync.startSyncEngine();
    await device.passes.syncPassSettled();

    expect(device.session.getSession()?.families.map((family) => family.id)).toEqual([otherId]);
    expect(device.session.getCurrentFamilyId()).toBe(otherId);
    expect(await keptOf(device, removedId)).toMatchObject({ records: 0, outbox: 0, files: 0 });
    expect((await device.records(otherId)).get('events/kept')).toEqual({ title: 'Other' });
    // The name is still known because the removed family stays in the session until
    // removeFamilyFromSession drops it and returns its name.
    expect(device.sync.syncStateStore.get()).toMatchObject({
      removedFrom: 'Nowaks',
      state: 'idle',
    });
    expect(device.toasts.toastStore.get()).toEqual([
      expect.objectContaining({
        message: 'You are no longer a member of Nowaks. Its data was removed from this phone.',
        kind: 'error',
        duration: 8000,
      }),
    ]);
    // The first body is the refused one and the second belongs to the family that became current;
    // the removed family is not asked about again.
    expect(sentSyncBodies(fetchSpy).map((body) => body.family_id)).toEqual([removedId, otherId]);
  });

  it('keeps everything and backs off when GET /me fails after the refusal', async () => {
    const device = await openDevice(server);
    await createFamily(device);
    const familyId = await deviceWithData(device);
    const session = device.session.getSession();
    // Both snapshots are taken before the fault is set, so the comparisons below show that an
    // unconfirmed removal changes neither tables nor session.
    const before = await keptOf(device, familyId);
    server.faults.set({ upload: null, notMember: { me: 'fails' } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    await device.sync.requestSync();
    expect(await keptOf(device, familyId)).toEqual(before);
    expect(device.session.getSession()).toEqual(session);
    // The message is that of the failed GET /me, not of the 403: an unconfirmed removal fails the
    // pass with the check's own error.
    expect(device.sync.syncStateStore.get()).toMatchObject({
      state: 'error',
      error: 'The server had a problem. Try again later.',
    });
    expect(device.sync.syncStateStore.get().removedFrom).toBeUndefined();
    expect(device.toasts.toastStore.get()).toEqual([]);

    server.faults.set({ notMember: null });
    // One counted failure makes the first retry due after 2 seconds. The retry happens although
    // the pass began with a 403, because the check gave no answer.
    await vi.advanceTimersByTimeAsync(2_000);
    await device.passes.syncPassSettled();
    expect(sentSyncBodies(fetchSpy)).toHaveLength(2);
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
    // The count ignores the status of the file rows, so 1 means that the row was kept, not that it
    // still waits for upload.
    expect(await keptOf(device, familyId)).toMatchObject({ outbox: 0, files: 1 });
    expect((await device.records(familyId)).has('shopping_items/eggs')).toBe(true);
  });

  it('also purges another family that GET /me no longer lists, unsent change and all', async () => {
    const [firstAdmin, secondAdmin, member] = [
      await openDevice(server),
      await openDevice(server),
      await openDevice(server),
    ];
    await createFamily(firstAdmin, newAccount('Ala'));
    await createFamily(secondAdmin, newAccount('Ola'));
    const account = newAccount('Bo');
    const firstId = await joinFamily(member, firstAdmin, account);
    const secondId = await acceptInviteFrom(member, secondAdmin, account);
    const me = await member.endpoints.meApi.get();
    // The second family is made current just so that deviceWithData fills it; the switch to the
    // first one below turns it into a family that the refused pass does not concern.
    await member.session.updateSession({ families: me.families, currentFamilyId: secondId });
    await deviceWithData(member);
    server.faults.set({ upload: null });
    await member.session.switchFamily(firstId);
    for (const [admin, familyId] of [
      [firstAdmin, firstId],
      [secondAdmin, secondId],
    ] as const) {
      // The member has a different id in each family. The ids come from the answer fetched before
      // the removals, which still lists both families.
      const memberId = me.families.find((family) => family.id === familyId)?.member_id ?? '';
      await admin.endpoints.familiesApi.removeMember(familyId, memberId);
    }

    // The refusal names the first family, and GET /me lists neither. adoptAccount therefore
    // reports the second as dropped, and purgeDropped clears it along with its queued eggs.
    await member.sync.requestSync();
    expect(member.session.getSession()?.families).toEqual([]);
    expect(await keptOf(member, secondId)).toEqual({ records: 0, outbox: 0, files: 0, all: 0 });
  });

  it('purges the family of a member whom an admin removed, the last family of the account', async () => {
    const admin = await openDevice(server);
    const member = await openDevice(server);
    await createFamily(admin, newAccount('Ala'));
    const familyId = await joinFamily(member, admin);
    await deviceWithData(member);
    server.faults.set({ upload: null });
    // Read before the removal, since the purge empties the session's list of families.
    const memberId = member.session.getSession()?.families[0]?.member_id ?? '';
    // No membership fault is set here: the refusal follows from a real removal on the server.
    await admin.endpoints.familiesApi.removeMember(familyId, memberId);

    await member.sync.requestSync();
    // With no family left to move to, the current family becomes null, and the pass still ends as
    // idle rather than as an error.
    expect(member.session.getSession()).toMatchObject({ families: [], currentFamilyId: null });
    expect(await keptOf(member, familyId)).toEqual({ records: 0, outbox: 0, files: 0, all: 0 });
    expect(member.sync.syncStateStore.get()).toMatchObject({
      removedFrom: "Ala's family",
      state: 'idle',
      error: null,
    });
  });
});
