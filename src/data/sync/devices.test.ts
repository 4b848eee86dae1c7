// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import {
  createFamily,
  joinFamily,
  newAccount,
  openDevice,
  serverRecords,
  signInAgain,
  sentSyncBodies,
  startSyncServer,
} from './syncTestKit';

let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Leaves the id out, so the same object serves as input for a creation and as the body expected on
 * the server.
 */
const item = (name: string) => ({ list_id: 'l1', name, bought: false });

describe('devices of one family', { timeout: 30_000 }, () => {
  it('converge after each changed records offline and both came back', async () => {
    const ala = await openDevice(server);
    const bo = await openDevice(server);
    const familyId = await createFamily(ala);
    await joinFamily(bo, ala);
    await ala.repository.createRecord('shopping_items', { id: 'milk', ...item('Milk') });
    await ala.sync.requestSync();
    await bo.sync.requestSync();
    expect(await bo.repository.getRecord('shopping_items', 'milk')).toMatchObject(item('Milk'));

    // Both go offline holding the same milk record, so the edit on one and the deletion on the
    // other are made without knowledge of each other.
    ala.setOnline(false);
    bo.setOnline(false);
    await ala.repository.updateRecord('shopping_items', 'milk', { bought: true });
    await ala.repository.createRecord('shopping_items', { id: 'eggs', ...item('Eggs') });
    await bo.repository.createRecord('shopping_items', { id: 'bread', ...item('Bread') });
    await bo.repository.deleteRecord('shopping_items', 'milk');
    await ala.sync.requestSync();
    expect(ala.sync.syncStateStore.get()).toMatchObject({ state: 'offline', pending: 0 });

    ala.setOnline(true);
    bo.setOnline(true);
    // The order matters: the first sync pushes the edit and the eggs, the second pulls them and
    // pushes the deletion and the bread, and the third brings those back to the first device.
    // Without the third, that device would still show milk and lack bread.
    await ala.sync.requestSync();
    await bo.sync.requestSync();
    await ala.sync.requestSync();

    const onServer = await serverRecords(server, ala, familyId);
    // The deletion reached the server after the edit, so it is the one that stands.
    expect(onServer.has('shopping_items/milk')).toBe(false);
    expect(onServer.get('shopping_items/bread')).toEqual(item('Bread'));
    expect(onServer.get('shopping_items/eggs')).toEqual(item('Eggs'));
    expect(await ala.records()).toEqual(onServer);
    expect(await bo.records()).toEqual(onServer);
    expect(await ala.outbox()).toEqual([]);
    expect(await bo.outbox()).toEqual([]);
  });

  it('a device signed in later pulls everything in pages, storing each page cursor', async () => {
    const ala = await openDevice(server);
    const account = newAccount('Ala');
    const familyId = await createFamily(ala, account);
    await ala.repository.batchWrites(async () => {
      for (let n = 0; n < 12; n += 1)
        await ala.repository.createRecord('shopping_items', { id: `i${n}`, ...item(`n${n}`) });
    });
    await ala.sync.requestSync();

    const phone = await openDevice(server);
    await signInAgain(phone, account, familyId);
    // Twelve items at five a page need at least three pages (5 + 5 + 2), hence more than two
    // requests below.
    server.faults.set({ pageSize: 5 });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await phone.sync.requestSync();

    const cursors = sentSyncBodies(fetchSpy).map((body) => body.cursor);
    expect(cursors.length).toBeGreaterThan(2);
    // The new device has no stored cursor, so it starts from 0.
    expect(cursors[0]).toBe(0);
    // No cursor is sent twice, so each request moves on from the page before instead of fetching
    // it again.
    expect(new Set(cursors).size).toBe(cursors.length);
    expect(await phone.records()).toEqual(await serverRecords(server, ala, familyId));
    // The equality above would also hold for two empty maps; this makes sure the items really
    // arrived. The family may hold other records besides them, so it is a lower bound.
    expect((await phone.records()).size).toBeGreaterThanOrEqual(12);
    expect(phone.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
  });

  it('undoes a refused creation, edit and deletion, with one toast for the three', async () => {
    const ala = await openDevice(server);
    await createFamily(ala);
    await ala.repository.createRecord('shopping_items', { id: 'kept', ...item('Kept') });
    await ala.repository.createRecord('shopping_items', { id: 'edited', ...item('Edited') });
    // Synced before the refusals are set, so the server has accepted both records and the undo has
    // a state to go back to.
    await ala.sync.requestSync();
    server.faults.set({
      rejectOps: [
        { kind: 'create', code: 'admin_required' },
        { kind: 'edit', code: 'forbidden', message: 'Locked.' },
        { kind: 'delete', code: 'forbidden' },
      ],
    });
    // All three changes wait in the queue for one sync, so a single answer refuses them together.
    await ala.repository.createRecord('shopping_items', { id: 'new', ...item('New') });
    await ala.repository.updateRecord('shopping_items', 'edited', { name: 'Changed' });
    await ala.repository.deleteRecord('shopping_items', 'kept');
    await ala.sync.requestSync();

    expect(await ala.repository.getRecord('shopping_items', 'new')).toBeNull();
    // Looks at the stored row itself: a refused creation must leave no row behind, not just one
    // that `getRecord` does not return.
    expect(await ala.row('shopping_items', 'new')).toBeUndefined();
    expect(await ala.repository.getRecord('shopping_items', 'edited')).toMatchObject(
      item('Edited'),
    );
    expect(await ala.repository.getRecord('shopping_items', 'kept')).toMatchObject(item('Kept'));
    // Refused changes count as answered too, so they leave the queue and are not sent again.
    expect(await ala.outbox()).toEqual([]);
    expect(ala.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
    // The first refusal gives the text and the other two are only counted, so `Locked.` does not
    // appear.
    expect(ala.toasts.toastStore.get().map(({ message, kind }) => ({ message, kind }))).toEqual([
      { message: 'Only a family admin can do this. (+2 more undone)', kind: 'error' },
    ]);
  });
});
