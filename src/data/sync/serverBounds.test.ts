// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver';
import { createFamily, openDevice, startSyncServer } from './syncTestKit';

let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Arrays inside arrays, deeper than the server keeps in one record. */
function nested(levels: number): unknown {
  // The innermost array is level 1 and each turn wraps it once more: nested(3) gives [[[]]], and
  // the 20 used below is over the limit of 16.
  let value: unknown = [];
  for (let level = 1; level < levels; level += 1) value = [value];
  return value;
}

describe('records over the server’s bounds', { timeout: 30_000 }, () => {
  it('are undone like any refused change, and the rest of the round goes through', async () => {
    const ala = await openDevice(server);
    await createFamily(ala);
    await ala.repository.createRecord('shopping_items', {
      id: 'edited',
      list_id: 'l1',
      name: 'Milk',
    });
    // This pass puts 'edited' on the server, so the refused update below has an accepted version
    // to fall back to.
    await ala.sync.requestSync();

    await ala.repository.createRecord('events', { id: 'deep', title: 'Deep', notes: nested(20) });
    // 70,000 characters are over the 64 KB (65,536 bytes) a record may hold, while the nesting
    // stays flat; each of the two limits is broken by a record of its own.
    await ala.repository.updateRecord('shopping_items', 'edited', { name: 'x'.repeat(70_000) });
    await ala.repository.createRecord('shopping_items', {
      id: 'fine',
      list_id: 'l1',
      name: 'Eggs',
    });
    await ala.sync.requestSync();

    // Undoing a refused create removes the row, while undoing a refused update brings back the
    // earlier name.
    expect(await ala.row('events', 'deep')).toBeUndefined();
    expect(await ala.repository.getRecord('shopping_items', 'edited')).toMatchObject({
      name: 'Milk',
    });
    expect((await ala.records()).has('shopping_items/fine')).toBe(true);
    expect(await ala.outbox()).toEqual([]);
    expect(ala.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });
    // Two refusals share one toast: the message is that of the first, and the remaining one is
    // counted as "+1".
    expect(ala.toasts.toastStore.get().map(({ message }) => message)).toEqual([
      'A record nests at most 16 levels and holds at most 64 KB. (+1 more undone)',
    ]);
  });
});
