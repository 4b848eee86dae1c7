// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { familyOf } from './test/apiClient';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testFaults: true });
});
afterEach(() => server.close());

/**
 * The uploads declare their type on the Blob, apart from these bytes, so the same content can be
 * sent as an accepted or a refused type.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function upload(
  token: string,
  familyId: string,
  id: string,
  bytes: Uint8Array,
  type = 'image/jpeg',
) {
  // No Content-Type header is set below: fetch writes the multipart one itself with the boundary
  // that matches this form, and a header set by hand would lack it.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), `${id}.bin`);
  form.append('family_id', familyId);
  form.append('id', id);
  form.append('kind', 'avatar');
  return fetch(`${server.apiBaseUrl}/files`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

/**
 * Accept asks for JSON, yet a found file must come back under its own type, as the first test
 * checks.
 */
const download = (token: string, id: string) =>
  fetch(`${server.apiBaseUrl}/files/${id}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });

describe('files', () => {
  it('keeps a file under the client’s id and serves it with its type; a repeat replaces it', async () => {
    const ala = await familyOf(server);
    // The status tells the two cases apart: 201 for a new id, 200 when the same family sends it
    // again.
    expect((await upload(ala.token, ala.familyId, 'f1', jpeg)).status).toBe(201);
    expect(
      (await upload(ala.token, ala.familyId, 'f1', new Uint8Array([0x89, 0x50]), 'image/png'))
        .status,
    ).toBe(200);
    const answer = await download(ala.token, 'f1');
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50]));
    // File ids are shared by all families, so a second family cannot take or replace an id already
    // in use.
    const other = await familyOf(server, 'Ben');
    expect((await upload(other.token, other.familyId, 'f1', jpeg)).status).toBe(409);
  });

  // Each case breaks one rule only, so the expected code can have one cause. 20_971_521 is 20 ×
  // 1024 × 1024 + 1, a single byte over the bound that the next test meets exactly.
  it.each([
    ['too large', new Uint8Array(20_971_521), 'image/jpeg', 413, 'file_too_large'],
    ['empty', new Uint8Array(0), 'image/jpeg', 422, 'empty_file'],
    ['of another type', jpeg, 'text/html', 415, 'unsupported_type'],
  ])('refuses a file that is %s', async (_, bytes, type, status, code) => {
    const ala = await familyOf(server);
    const answer = await upload(ala.token, ala.familyId, 'f2', bytes, type);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ code });
    expect((await download(ala.token, 'f2')).status).toBe(404);
  });

  it('accepts exactly 20 MiB, deletes a file, and answers 204 for an unknown one', async () => {
    const ala = await familyOf(server);
    expect((await upload(ala.token, ala.familyId, 'big', new Uint8Array(20_971_520))).status).toBe(
      201,
    );
    const del = (id: string) =>
      fetch(`${server.apiBaseUrl}/files/${id}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${ala.token}` },
      });
    expect((await del('big')).status).toBe(204);
    expect((await download(ala.token, 'big')).status).toBe(404);
    // Deleting an unknown id succeeds, so a client that lost the first answer can simply repeat
    // the call.
    expect((await del('never-there')).status).toBe(204);
  });

  // Codes such as `timeout` are the client's own, for answers that never came.
  it.each([
    [408, 'request_timeout'],
    [413, 'file_too_large'],
    [429, 'rate_limited'],
    [500, 'server_error'],
  ] as const)(
    'answers uploads %i (%s) while switched on, storing nothing',
    async (status, code) => {
      const ala = await familyOf(server);
      // With times at 1 the first matching upload uses the switch up, and the later one gets
      // through. Without it the switch would stay on until reset.
      server.faults.set({ upload: { status, times: 1 } });
      const refused = await upload(ala.token, ala.familyId, 'f3', jpeg);
      expect(refused.status).toBe(status);
      expect(await refused.json()).toEqual({ code });
      expect((await download(ala.token, 'f3')).status).toBe(404);
      // A 201, not the 200 of a replacement, again shows that the refused upload left nothing
      // under this id.
      expect((await upload(ala.token, ala.familyId, 'f3', jpeg)).status).toBe(201);
    },
  );
});
