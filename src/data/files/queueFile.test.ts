/*
 * Runs `queueFile` against the local database and checks the stored row, the change signal and the
 * effect on shared URLs. Each test starts with an empty blob table, a fresh session and a signal
 * count of zero. The listener and any held URLs are removed afterwards, since both live in module
 * state that outlasts a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { localDatabase } from '../../base/localDatabase';
import { onLocalChange } from '../localChange';
import { FileError } from './FileError';
import { heads, pickedFile } from './fileFixtures';
import { acquireFileUrl, objectUrlCache, revokeFileUrl } from './objectUrlCache';
import { queueFile } from './queueFile';

let signals: number;
let stopListening: () => void;

beforeEach(async () => {
  await localDatabase.blobs.clear();
  sessionStore.set({ ready: true, session: makeSession() });
  signals = 0;
  stopListening = onLocalChange(() => (signals += 1));
});
afterEach(() => {
  stopListening();
  for (const id of [...objectUrlCache.keys()]) revokeFileUrl(id);
});

describe('queueFile', () => {
  it('keeps the whole file as waiting under the current family and signals once', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // Declared as PNG but with JPEG bytes: the row must carry the type found in the content.
    const file = pickedFile(heads.jpeg, 'image/png', 100);
    const id = await queueFile(file, 'avatar');

    // The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const row = await localDatabase.blobs.get(id);
    expect(row).toMatchObject({
      id,
      familyId: 'f1',
      kind: 'avatar',
      mime: 'image/jpeg',
      size: 100,
      status: 'pending',
      attempts: 0,
      lastError: null,
      createdAt: 1_700_000_000_000,
    });
    expect(new Uint8Array(row!.bytes)).toEqual(new Uint8Array(await file.arrayBuffer()));
    expect(signals).toBe(1);
  });

  it('replaces the file under a given id and family, and drops the URL its viewers held', async () => {
    await localDatabase.blobs.put({
      id: 'photo',
      familyId: 'f1',
      kind: 'header',
      mime: 'image/png',
      size: 3,
      bytes: new Uint8Array([1, 2, 3]),
      status: 'refused',
      attempts: 2,
      lastError: 'Too big',
      createdAt: 1,
    });
    // A viewer holds the old URL, so there is something for the queueing to revoke.
    acquireFileUrl('photo', new Blob(['old']));

    expect(await queueFile(pickedFile(heads.png), 'header', { id: 'photo', familyId: 'f2' })).toBe(
      'photo',
    );
    expect(await localDatabase.blobs.get('photo')).toMatchObject({
      familyId: 'f2',
      mime: 'image/png',
      status: 'pending',
      attempts: 0,
      lastError: null,
    });
    // The entry goes at once although its holder never released it; the release delay plays no
    // part here.
    expect(objectUrlCache.has('photo')).toBe(false);
  });

  it.each([
    [
      'without a family',
      () => sessionStore.set({ ready: true, session: null }),
      Error,
      'No family selected',
    ],
    ['a refused file', () => undefined, FileError, 'Choose a photo (JPG, PNG, HEIC or WebP).'],
  ])('stores nothing and signals nothing for %s', async (_, arrange, type, message) => {
    // The file is a PDF for an avatar in both cases. Without a session the family check fails
    // first, so its plain error appears before the file is looked at; with the session left in
    // place the file itself is refused.
    arrange();
    const failure = queueFile(pickedFile(heads.pdf), 'avatar');
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(type);
    expect(await localDatabase.blobs.count()).toBe(0);
    expect(signals).toBe(0);
  });
});
