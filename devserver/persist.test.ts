// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, familyOf, pullAll, put, syncRound } from './test/apiClient';

let folder = '';
let stateFile = '';
let server: DevServer | null = null;

// A folder per test lets readdirSync list exactly what the server left there.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'kinhold-devserver-'));
  stateFile = join(folder, 'state.json');
});
// The server closes before its folder is deleted, so it is not left running without one. Restoring
// the mocks gives the console back after the test that captures it.
afterEach(async () => {
  await server?.close();
  server = null;
  vi.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Gives one entry per family in the file, undefined where a family lacks the event, which is why
 * callers use toContain.
 */
const heldEventTitle = (name: string) => {
  const saved = JSON.parse(readFileSync(stateFile, 'utf8')) as {
    families: Record<string, { records: { events?: Record<string, { data: { title: string } }> } }>;
  };
  return Object.values(saved.families).map((family) => family.records.events?.[name]?.data.title);
};

describe('the state file', () => {
  it('is replaced whole by a renamed new file and gives its tables back as they were', async () => {
    server = await startDevServer({ stateFile });
    const ala = await familyOf(server);
    // Assigning to this key on a plain object sets its prototype and adds no property, so the
    // record would be missing from the JSON.
    await syncRound(server, ala, 0, [put('events', '__proto__', { title: 'Kept' })]);
    server.flush();
    // A temporary file left behind by the save would show up here.
    expect(readdirSync(folder)).toEqual(['state.json']);
    await server.close();

    server = await startDevServer({ stateFile });
    const { changes } = await pullAll(server, ala);
    expect(changes.find((change) => change.id === '__proto__')?.data).toEqual({ title: 'Kept' });
    // Plain objects inherit 'constructor', so tables read back from JSON must not take it for a
    // family.
    const stranger = await call(server, 'POST', '/sync', {
      token: ala.token,
      body: { family_id: 'constructor', cursor: 0 },
    });
    expect(stranger.status).toBe(403);
  });

  it('that cannot be written leaves the server running, logs no secret, and is written with the next change', async () => {
    const lines: string[] = [];
    // Captures whatever is logged, errors turned into text included, so the secrets can be
    // searched for below.
    for (const method of ['error', 'warn', 'log'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    server = await startDevServer({ stateFile });
    // mkdirSync throws on an existing path, so no save may have reached the disk before the
    // directory is made.
    const ala = await familyOf(server);
    // A directory where the file should be: every rename onto it fails.
    mkdirSync(stateFile);
    writeFileSync(join(stateFile, 'in-the-way'), '');
    await syncRound(server, ala, 0, [put('events', 'e1', { title: 'Private note' })]);
    expect(() => server?.flush()).not.toThrow();
    // Leaves time for the delayed save to run and fail as well, besides the one forced by flush.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect((await call(server, 'GET', '/me', { token: ala.token })).status).toBe(200);
    expect(lines.some((line) => line.includes('could not be saved'))).toBe(true);
    for (const secret of [ala.token, ala.refreshToken, 'Private note', 'correct horse'])
      expect(lines.join('\n')).not.toContain(secret);
    // This state.json is the directory; the failed saves left no temporary file next to it.
    expect(readdirSync(folder)).toEqual(['state.json']);

    // With the path free again, the next change must save the whole state: e1, whose own save
    // failed, has to be in the file along with e2.
    rmSync(stateFile, { recursive: true });
    await syncRound(server, ala, 0, [put('events', 'e2', { title: 'Later' })]);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(heldEventTitle('e1')).toContain('Private note');
    expect(heldEventTitle('e2')).toContain('Later');
  });
});
