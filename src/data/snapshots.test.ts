/*
 * Covers server answers kept in the local database: saving, reading and deleting them, following
 * one live from a hook, and pruning those of ended connections. The pruning tests start from one
 * family's kept list plus shared data for three connections, then vary the current ids and the
 * stored ids, which together decide what has ended.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ConnectionList } from '../api/endpointTypes';
import { localDatabase, metaKeys, readMeta, writeMeta } from '../base/localDatabase';
import {
  deleteSnapshot,
  pruneConnectionSnapshots,
  readSnapshot,
  saveSnapshot,
  snapshotKeys,
  useSnapshot,
} from './snapshots';

beforeEach(async () => {
  await Promise.all(localDatabase.tables.map((table) => table.clear()));
});

const connection = (id: string, status: string) => ({ id, status, kind: 'family' });

describe('snapshots', () => {
  it('keep the last answer per key with the time it was saved', async () => {
    expect(await readSnapshot('config')).toBeNull();
    await saveSnapshot('config', { announcement: 'one' });
    await saveSnapshot('config', { announcement: 'two' });
    const kept = await readSnapshot('config');
    expect(kept?.value).toEqual({ announcement: 'two' });
    expect(kept?.savedAt).toBeGreaterThan(0);
    await deleteSnapshot('config');
    expect(await readSnapshot('config')).toBeNull();
  });

  it('are followed live by useSnapshot', async () => {
    const initialProps: { key: string | null } = { key: 'connection:c1' };
    const { result, rerender } = renderHook(({ key }) => useSnapshot(key), { initialProps });
    // Undefined means the first read is still running; null, awaited next, means it finished and
    // found no row.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeNull());
    await act(() => saveSnapshot('connection:c1', { members: [] }));
    await waitFor(() => expect(result.current?.value).toEqual({ members: [] }));
    // Without a key nothing is read, and the value of the previous key must not linger.
    rerender({ key: null });
    await waitFor(() => expect(result.current).toBeNull());
  });
});

describe('pruneConnectionSnapshots', () => {
  const family = 'fam-1';
  const listKey = snapshotKeys.connections(family);
  // Only c1 and c2 count as known from this list. The pending c3 and the incoming c4 are not
  // accepted, so their absence from the current ids does not end them.
  const keptList: ConnectionList = {
    connections: [
      connection('c1', 'accepted'),
      connection('c2', 'accepted'),
      connection('c3', 'pending'),
    ],
    incoming: [connection('c4', 'pending')],
  };

  beforeEach(async () => {
    // Written directly to fix the save time at 1,000, since `saveSnapshot` would stamp the
    // present. Later checks can then tell that pruning does not make the list look newer. The list
    // does not name c9, though it has shared data.
    await localDatabase.snapshots.put({ key: listKey, value: keptList, savedAt: 1_000 });
    for (const id of ['c1', 'c2', 'c9'])
      await saveSnapshot(snapshotKeys.connectionShared(id), { id });
  });

  it('deletes nothing while every accepted connection is still current', async () => {
    expect(await pruneConnectionSnapshots(family, ['c1', 'c2'])).toEqual([]);
    expect(await readSnapshot(listKey)).toEqual({ value: keptList, savedAt: 1_000 });
    // The ids are stored even when nothing ended, because no earlier ids were there to match.
    expect(await readMeta(metaKeys.connectionIds(family))).toEqual(['c1', 'c2']);
  });

  it('drops an ended connection from the kept list and its shared data, keeping pending entries', async () => {
    // Known ids c1 and c2 minus the current c1 leave c2.
    expect(await pruneConnectionSnapshots(family, ['c1'])).toEqual(['c2']);
    expect(await readSnapshot(snapshotKeys.connectionShared('c2'))).toBeNull();
    expect(await readSnapshot(snapshotKeys.connectionShared('c1'))).not.toBeNull();
    expect(await readSnapshot(listKey)).toEqual({
      value: {
        connections: [connection('c1', 'accepted'), connection('c3', 'pending')],
        incoming: keptList.incoming,
      },
      savedAt: 1_000,
    });
  });

  it('also forgets connections that only the stored ids remember', async () => {
    // The list knows nothing of c9, so only these stored ids can reveal that it ended. Its shared
    // data goes, and the list is not rewritten.
    await writeMeta(metaKeys.connectionIds(family), ['c1', 'c2', 'c9']);
    expect((await pruneConnectionSnapshots(family, ['c1', 'c2'])).sort()).toEqual(['c9']);
    expect(await readSnapshot(snapshotKeys.connectionShared('c9'))).toBeNull();
    expect(await readSnapshot(listKey)).toEqual({ value: keptList, savedAt: 1_000 });
  });

  it('leaves other families alone', async () => {
    const otherList = snapshotKeys.connections('fam-2');
    await saveSnapshot(otherList, keptList);
    // An empty list of current ids ends c1 and c2 for this family, yet the other family's list
    // naming the same ids stays whole.
    await pruneConnectionSnapshots(family, []);
    expect((await readSnapshot(otherList))?.value).toEqual(keptList);
  });
});
