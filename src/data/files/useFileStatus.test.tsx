/*
 * Checks two hooks that read the device's blobs table live: one follows a single file's row, the
 * other lists a family's refused uploads. Each test writes rows through localDatabase and waits
 * for the mounted hook to show the change, so the database itself drives the updates. The tests
 * share that one table, which is why it is emptied before each of them.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import { makeBlobRow, putBlobRows } from './blobRowFixtures';
import { useFileStatus } from './useFileStatus';
import { useRefusedUploads } from './useRefusedUploads';

beforeEach(async () => {
  await localDatabase.blobs.clear();
});
afterEach(cleanup);

describe('useFileStatus', () => {
  it('follows the device’s row of the file, and is null without one', async () => {
    const start: { id: string | null } = { id: 'doc' };
    const { result, rerender } = renderHook(({ id }) => useFileStatus(id), { initialProps: start });
    expect(result.current).toBeNull();

    // The hook is already mounted and gets no new props, so only its live query can bring this row
    // in.
    await act(() => putBlobRows(makeBlobRow({ id: 'doc', status: 'pending' })));
    await waitFor(() =>
      expect(result.current).toEqual({
        id: 'doc',
        kind: 'document',
        status: 'pending',
        mime: 'image/jpeg',
        lastError: null,
      }),
    );
    await act(() => localDatabase.blobs.update('doc', { status: 'refused', lastError: 'Too big' }));
    await waitFor(() =>
      expect(result.current).toMatchObject({ status: 'refused', lastError: 'Too big' }),
    );

    // The row of "doc" is still stored, and there is no waitFor: the very first result for a null
    // id must already be null.
    rerender({ id: null });
    expect(result.current).toBeNull();
  });
});

describe('useRefusedUploads', () => {
  it('lists the family’s refused files oldest first, live', async () => {
    // Of the four rows, "waiting" falls out by status and "foreign" by family. The other two must
    // come back by createdAt, 10 before 20, although the later one is listed first here.
    await putBlobRows(
      makeBlobRow({
        id: 'z-late',
        familyId: 'f1',
        status: 'refused',
        createdAt: 20,
        kind: 'avatar',
      }),
      makeBlobRow({ id: 'a-early', familyId: 'f1', status: 'refused', createdAt: 10 }),
      makeBlobRow({ id: 'waiting', familyId: 'f1', status: 'pending' }),
      makeBlobRow({ id: 'foreign', familyId: 'f2', status: 'refused' }),
    );
    const { result } = renderHook(() => useRefusedUploads('f1'));
    await waitFor(() =>
      expect(result.current.map((file) => file.id)).toEqual(['a-early', 'z-late']),
    );

    // A row that leaves the refused status must leave the list without a rerender.
    await act(() => localDatabase.blobs.update('a-early', { status: 'pending' }));
    await waitFor(() => expect(result.current.map((file) => file.id)).toEqual(['z-late']));
  });

  it('is empty without a family', async () => {
    await putBlobRows(makeBlobRow({ id: 'x', familyId: '', status: 'refused' }));
    const { result } = renderHook(() => useRefusedUploads(null));
    await act(() => Promise.resolve());
    expect(result.current).toEqual([]);
  });
});
