// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { ApiError } from '../../api/apiError';
import { resetDevice, startClientServer } from '../../api/clientTestKit';
import { filesApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import { toastStore } from '../../base/toastStore';
import { localDatabase } from '../../base/localDatabase';
import { onLocalChange } from '../localChange';
import { deleteFile } from './deleteFile';
import { heads, pickedFile } from './fileFixtures';
import { blobStates, makeBlobRow, putBlobRows } from './blobRowFixtures';
import { familyOnServer, uploadsSent } from './filesTestKit';
import { queueFile } from './queueFile';
import { retryRefusedUploads } from './retryRefusedUploads';
import { uploadPendingFiles, uploadPendingFilesOnce } from './uploadPendingFiles';

/**
 * One server serves all the tests here; it is reset before each of them, and the family is then
 * set up anew.
 */
let server: DevServer;
let familyId: string;

beforeAll(async () => {
  server = await startClientServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  await resetDevice();
  toastStore.set([]);
  familyId = await familyOnServer();
  // Busy answers are logged; the tests that care read the lines themselves.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The spy has no implementation of its own, so requests still reach the server while being
 * recorded.
 */
const spyFetch = () => vi.spyOn(globalThis, 'fetch');
/**
 * Turns the outcome into a value, null for success or the error itself, so that a test can look at
 * the stored rows before judging the failure.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (error: unknown) => error,
  );

/** Three waiting files of the current family, queued in the order a, b, c. */
async function threeWaiting() {
  // Stored out of order on purpose: an upload order of a, b, c can then come only from
  // `createdAt`, not from insertion.
  await putBlobRows(
    makeBlobRow({ id: 'c', familyId, createdAt: 30 }),
    makeBlobRow({ id: 'a', familyId, createdAt: 10, kind: 'avatar' }),
    makeBlobRow({ id: 'b', familyId, createdAt: 20 }),
  );
}

describe('the upload pass', () => {
  it('uploads the family’s waiting files oldest first, named by id and recognised type', async () => {
    await threeWaiting();
    // Both rows are older than a, b and c, so they would be sent first if the pass did not leave
    // out other families and files already uploaded.
    await putBlobRows(
      makeBlobRow({ id: 'other-family', familyId: 'elsewhere', createdAt: 1 }),
      makeBlobRow({ id: 'done', familyId, createdAt: 2, status: 'uploaded' }),
    );
    // Declared as PNG, recognised as JPEG: it travels as a JPEG.
    vi.spyOn(Date, 'now').mockReturnValueOnce(40);
    // The clock answers 40 here, which places this file after c at 30.
    const queued = await queueFile(pickedFile(heads.jpeg, 'image/png'), 'document');
    const fetchSpy = spyFetch();

    await uploadPendingFiles(familyId);

    // The extension follows the recognised type, so the file declared as PNG is sent as `.jpg`.
    expect(uploadsSent(fetchSpy)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', `${queued}.jpg`]);
    expect(await blobStates()).toMatchObject({
      a: { status: 'uploaded', lastError: null },
      c: { status: 'uploaded' },
      [queued]: { status: 'uploaded' },
      'other-family': { status: 'pending' },
    });
    const stored = await filesApi.download(queued);
    expect(stored.type).toBe('image/jpeg');
    expect(toastStore.get()).toEqual([]);
  });

  // Each row gives the answer, the status the file ends with and what the pass does next. 408 and
  // 429 are 4xx answers that `isPermanentRefusal` exempts, so the file keeps waiting; 413 refuses
  // it for good. A 500 also leaves it waiting but stops the pass.
  it.each([
    [408, 'pending', 'goes on'],
    [429, 'pending', 'goes on'],
    [413, 'refused', 'goes on'],
    [500, 'pending', 'ends'],
  ] as const)('an upload answered %i is %s and the pass %s', async (status, after, pass) => {
    await threeWaiting();
    // The fault is used up by one upload, which is that of the oldest file, a; later uploads are
    // answered normally.
    server.faults.set({ upload: { status, times: 1 } });
    const fetchSpy = spyFetch();

    const failure = await failureOf(uploadPendingFiles(familyId));

    const states = await blobStates();
    // The attempt is counted for all four answers, whether or not the file may be sent again.
    expect(states.a).toMatchObject({ status: after, attempts: 1 });
    expect(states.a?.lastError).toEqual(expect.any(String));
    expect(states.a?.lastError).not.toBe('');
    if (pass === 'goes on') {
      expect(failure).toBeNull();
      expect(uploadsSent(fetchSpy)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
      expect(states.b).toMatchObject({ status: 'uploaded' });
    } else {
      expect(failure).toMatchObject({ status: 500 });
      expect(uploadsSent(fetchSpy)).toEqual(['a.jpg']);
      // The pass stopped before b, so b has neither an attempt nor an error.
      expect(states.b).toEqual({ status: 'pending', attempts: 0, lastError: null });
    }
    const toasts = toastStore.get();
    if (after === 'refused') {
      expect(toasts).toEqual([
        expect.objectContaining({
          kind: 'error',
          duration: 8000,
          message: 'A photo could not be uploaded: The file is larger than 20 MB.',
        }),
      ]);
      // The row keeps the same reason that the toast shows after its opening words.
      expect(states.a?.lastError).toBe('The file is larger than 20 MB.');
    } else {
      expect(toasts).toEqual([]);
    }
  });

  // The last column is the number of uploads that reach `fetch`: none when known to be offline,
  // one in the other cases, since the first failure ends the pass.
  it.each([
    ['offline', () => networkStore.set({ online: false }), 0],
    ['no answer', () => server.faults.set({ dropConnection: { path: '/files', times: 1 } }), 1],
    [
      'a lost session',
      () => server.faults.set({ unauthorized: { path: '/files' }, refresh: { status: 401 } }),
      1,
    ],
  ])('%s ends the pass and leaves every row untouched', async (_, arrange, sent) => {
    await threeWaiting();
    arrange();
    const fetchSpy = spyFetch();

    const failure = await failureOf(uploadPendingFiles(familyId));

    expect(failure).toBeInstanceOf(ApiError);
    expect(uploadsSent(fetchSpy)).toHaveLength(sent);
    // Unlike the refusals and server errors above, these failures are not held against the file:
    // no attempt is counted and no error is stored.
    expect(Object.values(await blobStates())).toEqual(
      Array(3).fill({ status: 'pending', attempts: 0, lastError: null }),
    );
    expect(toastStore.get()).toEqual([]);
  });

  it('runs one pass at a time for every caller, whatever family it names', async () => {
    await threeWaiting();
    const fetchSpy = spyFetch();
    const first = uploadPendingFilesOnce(familyId);
    // The very same promise comes back, so a caller naming another family waits for the running
    // pass and starts none for its own.
    expect(uploadPendingFilesOnce('elsewhere')).toBe(first);
    await first;
    expect(uploadsSent(fetchSpy)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);

    // Settled: the next call is a pass of its own.
    await putBlobRows(makeBlobRow({ id: 'd', familyId, createdAt: 40 }));
    const next = uploadPendingFilesOnce(familyId);
    expect(next).not.toBe(first);
    await next;
    expect(uploadsSent(fetchSpy)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
  });

  it('keeps a file queued anew while its older bytes were uploading waiting for the next pass', async () => {
    await putBlobRows(makeBlobRow({ id: 'photo', familyId, createdAt: 10, mime: 'image/png' }));
    // Holding back the answer for 150 ms opens a window in which the row can change while its
    // upload is under way.
    server.faults.set({ slowHeaders: { path: '/files', ms: 150, times: 1 } });
    const pass = uploadPendingFiles(familyId);
    // The fault is listed until a request uses it up, so its disappearance shows that the upload
    // has reached the server and its answer is pending.
    await vi.waitFor(() => expect(server.faults.current().slowHeaders).toBeUndefined());

    await queueFile(pickedFile(heads.jpeg), 'avatar', { id: 'photo' });
    await pass;

    // The finished upload carried the old PNG bytes. Marking the row as uploaded now would mean
    // the new JPEG is never sent, so it must still be pending.
    expect(await localDatabase.blobs.get('photo')).toMatchObject({
      status: 'pending',
      mime: 'image/jpeg',
    });
  });

  it('deletes from the server a file that reached it after its deletion on the device', async () => {
    await putBlobRows(makeBlobRow({ id: 'doc', familyId, createdAt: 10 }));
    server.faults.set({ slowHeaders: { path: '/files', ms: 150, times: 1 } });
    const pass = uploadPendingFiles(familyId);
    await vi.waitFor(() => expect(server.faults.current().slowHeaders).toBeUndefined());

    // The row goes while the upload is in flight, so the server may store the file after the
    // device has dropped it.
    await deleteFile('doc');
    await pass;

    // By the time the pass settles, the late copy must be gone from the server as well; otherwise
    // a deleted file would live on there.
    await expect(filesApi.download('doc')).rejects.toMatchObject({ status: 404 });
    expect(await localDatabase.blobs.get('doc')).toBeUndefined();
  });

  it('leaves a file queued anew under a listed id during the pass for the next pass', async () => {
    await threeWaiting();
    // The delay falls on a, the first upload, which leaves b already listed by the pass but not
    // yet sent.
    server.faults.set({ slowHeaders: { path: '/files', ms: 150, times: 1 } });
    const fetchSpy = spyFetch();
    const pass = uploadPendingFiles(familyId);
    await vi.waitFor(() => expect(server.faults.current().slowHeaders).toBeUndefined());

    await queueFile(pickedFile(heads.png), 'document', { id: 'b' });
    await pass;

    // The pass skips b instead of sending either version of it, and still goes on to c.
    expect(uploadsSent(fetchSpy)).toEqual(['a.jpg', 'c.jpg']);
    expect(await localDatabase.blobs.get('b')).toMatchObject({
      status: 'pending',
      mime: 'image/png',
    });
    // The second pass finds only b waiting and sends its new content, now named `.png`.
    await uploadPendingFiles(familyId);
    expect(uploadsSent(fetchSpy)).toEqual(['a.jpg', 'c.jpg', 'b.png']);
  });
});

describe('what a failed upload tells', () => {
  it('never carries the file’s content into a log line, a toast or the stored error', async () => {
    const marker = 'private-letter-contents';
    // The marker follows a real PDF head, so a leak of either the start or the rest of the content
    // would show.
    const bytes = new Uint8Array([...heads.pdf, ...new TextEncoder().encode(marker)]);
    await putBlobRows(makeBlobRow({ id: 'letter', familyId, mime: 'application/pdf', bytes }));
    const lines: unknown[][] = [];
    for (const method of ['warn', 'error', 'log', 'info'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(args));
    }

    // 413 has to come last: the other answers leave the row pending for the next round, while a
    // refused row is no longer picked up.
    for (const status of [408, 429, 500, 413] as const) {
      server.faults.set({ upload: { status, times: 1 } });
      // The pass rejects on 500; turning that into a value lets the loop carry on.
      await failureOf(uploadPendingFiles(familyId));
      if (status !== 413)
        expect(await blobStates()).toMatchObject({ letter: { status: 'pending' } });
    }

    const told = JSON.stringify([lines, toastStore.get(), await blobStates()]);
    // These two checks prove that a log line and a toast were really captured, without which the
    // absence checks below would pass on empty output.
    expect(told).toContain('[files] upload failed');
    expect(told).toContain('could not be uploaded');
    expect(told).not.toContain(marker);
    expect(told).not.toContain('%PDF');
  });
});

describe('retrying refused uploads', () => {
  it('makes the family’s refused files wait again, attempts kept, in their original order', async () => {
    // The newer file is stored first, so the order checked at the end has to come from
    // `createdAt`, which a retry leaves as it was.
    await putBlobRows(
      makeBlobRow({
        id: 'late',
        familyId,
        createdAt: 20,
        status: 'refused',
        attempts: 2,
        lastError: 'x',
      }),
      makeBlobRow({
        id: 'early',
        familyId,
        createdAt: 10,
        status: 'refused',
        attempts: 1,
        lastError: 'y',
      }),
      makeBlobRow({
        id: 'foreign',
        familyId: 'elsewhere',
        status: 'refused',
        attempts: 1,
        lastError: 'z',
      }),
    );
    let signals = 0;
    const stop = onLocalChange(() => (signals += 1));

    await retryRefusedUploads(familyId);
    stop();

    // One signal for the whole call, although two rows changed.
    expect(signals).toBe(1);
    expect(await blobStates()).toEqual({
      late: { status: 'pending', attempts: 2, lastError: null },
      early: { status: 'pending', attempts: 1, lastError: null },
      foreign: { status: 'refused', attempts: 1, lastError: 'z' },
    });
    const fetchSpy = spyFetch();
    await uploadPendingFiles(familyId);
    expect(uploadsSent(fetchSpy)).toEqual(['early.jpg', 'late.jpg']);
  });
});
