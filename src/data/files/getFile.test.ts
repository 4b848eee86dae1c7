// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { ApiError } from '../../api/apiError';
import { resetDevice, sentCalls, startClientServer } from '../../api/clientTestKit';
import { filesApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import { saveServerAddress } from '../../api/serverAddress';
import { setSession, updateSession } from '../../api/session';
import { makeSession } from '../../api/sessionFixture';
import { localDatabase } from '../../base/localDatabase';
import { deleteFile } from './deleteFile';
import { heads } from './fileFixtures';
import { makeBlobRow, putBlobRows } from './blobRowFixtures';
import { familyOnServer } from './filesTestKit';
import { getFile } from './getFile';
import { acquireFileUrl, objectUrlCache } from './objectUrlCache';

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
  // Saved again for every test, because the web page tests below point the app at another server.
  await saveServerAddress(server.origin);
  await resetDevice();
  // Signs in and creates the family through the server, so it must follow the reset and the saved
  // address.
  familyId = await familyOnServer();
});

const spyFetch = () => vi.spyOn(globalThis, 'fetch');
/**
 * Uploads straight through the API, which leaves no local row, so a later `getFile` has to
 * download. The kind sent is `avatar`, yet the first test expects the downloaded row to say
 * `document`: the kind of a cached row does not follow the upload.
 */
const onServer = (id: string, bytes: Uint8Array<ArrayBuffer>, type = 'image/png') =>
  filesApi.upload({ file: new Blob([bytes], { type }), family_id: familyId, id, kind: 'avatar' });
const bytesOfBlob = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe('getFile', () => {
  it('downloads a file the device lacks once, keeps it as cached and serves it locally after', async () => {
    await onServer('pic', heads.png);
    // Set after the upload, so that the list of calls holds only what `getFile` sends.
    const fetchSpy = spyFetch();

    // Both calls start before either can finish, so they must share one request. The third comes
    // after the row is stored and must add none, which leaves a single GET for three blobs.
    const [first, second] = await Promise.all([getFile('pic'), getFile('pic')]);
    const third = await getFile('pic');

    expect(sentCalls(fetchSpy)).toEqual(['GET /files/pic']);
    for (const blob of [first, second, third]) {
      expect(blob.type).toBe('image/png');
      expect(await bytesOfBlob(blob)).toEqual(heads.png);
    }
    expect(await localDatabase.blobs.get('pic')).toMatchObject({
      familyId,
      kind: 'document',
      mime: 'image/png',
      size: heads.png.byteLength,
      status: 'cached',
      attempts: 0,
      lastError: null,
    });
  });

  it('serves a local row of any status without asking the server', async () => {
    // The fixture's default bytes begin like a JPEG while the row says WebP. Getting WebP back
    // shows that a stored row's type is used as it stands.
    await putBlobRows(makeBlobRow({ id: 'mine', status: 'refused', mime: 'image/webp' }));
    const fetchSpy = spyFetch();
    expect((await getFile('mine')).type).toBe('image/webp');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps a download made with no current family under the empty family id', async () => {
    await onServer('pic', heads.png);
    await updateSession({ currentFamilyId: null });
    await getFile('pic');
    expect(await localDatabase.blobs.get('pic')).toMatchObject({ familyId: '' });
  });

  // Both changes happen while the download is under way. The first also clears the table, so a row
  // found at the end could only come from a late write.
  it.each([
    ['a sign-out and the wipe', () => setSession(null).then(() => localDatabase.blobs.clear())],
    ['a switch to another family', () => updateSession({ currentFamilyId: 'elsewhere' })],
  ])('hands over but does not keep a download that ends after %s', async (_, change) => {
    await onServer('pic', heads.png);
    // Set after the upload, so that its single use falls on the download.
    server.faults.set({ slowHeaders: { path: '/files', ms: 150, times: 1 } });
    const download = getFile('pic');
    // The fault disappears once it has been used, which means the request has reached the server.
    // The change below then falls within the 150 ms before the headers arrive.
    await vi.waitFor(() => expect(server.faults.current().slowHeaders).toBeUndefined());

    await change();
    expect(await bytesOfBlob(await download)).toEqual(heads.png);
    expect(await localDatabase.blobs.count()).toBe(0);
  });

  it('does not keep a download whose file was deleted while its bytes came', async () => {
    await onServer('pic', heads.png);
    // Here the body is held back and not the headers, so the deletion lands while the bytes are
    // still coming.
    server.faults.set({ stalledBody: { path: '/files', finishAfterMs: 150, times: 1 } });
    const download = getFile('pic');
    await vi.waitFor(() => expect(server.faults.current().stalledBody).toBeUndefined());

    // No row exists yet, so deleting it would not stop a later write. `deleteFile` therefore also
    // drops the download in flight, and does that first.
    await deleteFile('pic');
    // The download may end either way; the test only asks that nothing was stored.
    await download.catch(() => undefined);
    expect(await localDatabase.blobs.count()).toBe(0);
  });

  it('gives every waiter the failure of one download, stores nothing, and tries again next time', async () => {
    const fetchSpy = spyFetch();
    const results = await Promise.allSettled([getFile('missing'), getFile('missing')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    for (const result of results) {
      if (result.status === 'rejected') expect(result.reason).toMatchObject({ status: 404 });
    }
    expect(await localDatabase.blobs.count()).toBe(0);

    // A failed download must not be remembered. The two calls above shared one request, and this
    // one makes the second in the list below.
    await expect(getFile('missing')).rejects.toBeInstanceOf(ApiError);
    expect(sentCalls(fetchSpy)).toEqual(['GET /files/missing', 'GET /files/missing']);
  });

  it('takes the type from the content, not from the type the server stored', async () => {
    // Stored as a PNG by its part's type, but the bytes are a page and a JPEG.
    await onServer('page', heads.html, 'image/png');
    await onServer('photo', heads.jpeg, 'image/png');
    expect((await getFile('page')).type).toBe('application/octet-stream');
    expect((await getFile('photo')).type).toBe('image/jpeg');
  });
});

describe('getFile from a server that answers with web pages', () => {
  let pages: Server;
  // Keyed by file id, the last segment of the requested path: `/files/svg` finds `svg`. Each entry
  // holds the declared type and the body, which disagree for `jpeg`.
  const served: Record<string, [string, Uint8Array<ArrayBuffer>]> = {
    html: ['text/html; charset=utf-8', heads.html],
    svg: ['image/svg+xml', new TextEncoder().encode('<svg onload="alert(1)"/>')],
    jpeg: ['text/html', heads.jpeg],
  };

  beforeAll(async () => {
    pages = createServer((request, response) => {
      const [type, body] = served[request.url?.split('/').pop() ?? ''] ?? ['text/plain', heads.pdf];
      response.writeHead(200, { 'Content-Type': type });
      response.end(Buffer.from(body));
    });
    // Port 0 lets the system choose a free port, which is read back from `address()` before each
    // test.
    await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    await new Promise((resolve) => pages.close(resolve));
  });
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so this address and session replace the ones set there.
    // The session is a made-up one, since this server cannot sign anyone in.
    await saveServerAddress(`http://127.0.0.1:${(pages.address() as AddressInfo).port}`);
    await setSession(makeSession());
  });

  it.each([
    ['an HTML page', 'html', 'application/octet-stream'],
    ['an SVG drawing with a script', 'svg', 'application/octet-stream'],
    ['a JPEG served as a page', 'jpeg', 'image/jpeg'],
  ])('keeps %s as %s', async (_, id, mime) => {
    const blob = await getFile(id);
    expect(blob.type).toBe(mime);
    // Only the type is replaced; the bytes of an unrecognised page are handed over unchanged.
    expect(await bytesOfBlob(blob)).toEqual(served[id]![1]);
    expect(await localDatabase.blobs.get(id)).toMatchObject({ mime, status: 'cached' });
  });
});

describe('deleteFile', () => {
  // Asks the server directly, because `getFile` could answer from a local row or store a new one.
  // Any failure counts as absent.
  const serverHas = async (id: string) =>
    filesApi.download(id).then(
      () => true,
      () => false,
    );

  // The columns after the title are the local row's status (null for no row), whether the device
  // is online, and whether the server copy should remain.
  it.each([
    ['an uploaded file, online', 'uploaded', true, false],
    ['a file the device never held, online', null, true, false],
    ['a file still waiting to upload, online', 'pending', true, true],
    ['an uploaded file, offline', 'uploaded', false, true],
  ] as const)(
    'removes %s from the device, and from the server only when it may',
    async (_, status, online, kept) => {
      // Uploaded even for the `pending` case, where the server would normally have nothing: only a
      // copy that survives can show that no delete was sent.
      await onServer('doc', heads.pdf, 'application/pdf');
      if (status) await putBlobRows(makeBlobRow({ id: 'doc', familyId, status }));
      // Gives the file an object URL, so that its removal from the cache can be seen.
      acquireFileUrl('doc', new Blob(['x']));
      networkStore.set({ online });

      await deleteFile('doc');

      expect(await localDatabase.blobs.get('doc')).toBeUndefined();
      expect(objectUrlCache.has('doc')).toBe(false);
      // The check is itself a request, so the device goes back online first.
      networkStore.set({ online: true });
      expect(await serverHas('doc')).toBe(kept);
    },
  );

  it('ignores a failed server delete', async () => {
    // The status must not be `pending`, or `deleteFile` would return before sending the request
    // that the dropped connection makes fail.
    await putBlobRows(makeBlobRow({ id: 'doc', familyId, status: 'cached' }));
    server.faults.set({ dropConnection: { path: '/files', times: 1 } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(deleteFile('doc')).resolves.toBeUndefined();
    expect(await localDatabase.blobs.get('doc')).toBeUndefined();
  });
});
