// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { extendableEvent, fakeShellWorker } from '../worker/fakeShellWorker';
import { offlineShellPlugin } from './offlineShellPlugin';

/**
 * Every fixture folder is noted here, so that all of them are deleted after the last test.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A small app with a lazy module, a style sheet with a font in both formats, and an icon. */
function fixtureApp(lazyText: string): string {
  // A new folder for each call keeps one build's sources apart from another's.
  const root = mkdtempSync(join(tmpdir(), 'kinhold-shell-'));
  roots.push(root);
  mkdirSync(join(root, 'public'));
  writeFileSync(join(root, 'public', 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><link rel="icon" href="./favicon.svg"></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  // The static style import and the dynamic import matter: the lazy module becomes a script of its
  // own, which is why two emitted scripts are expected later.
  writeFileSync(
    join(root, 'main.js'),
    "import './style.css';\ndocument.body.dataset.ready = 'yes';\nvoid import('./lazy.js');\n",
  );
  writeFileSync(join(root, 'lazy.js'), `export const text = ${JSON.stringify(lazyText)};\n`);
  // Names the font in two formats, so the test can show that the worker keeps the woff2 file and
  // leaves the woff file out.
  writeFileSync(
    join(root, 'style.css'),
    "@font-face { font-family: A; src: url('./a.woff2') format('woff2'), url('./a.woff') format('woff'); }\n" +
      'body { font-family: A; }\n',
  );
  writeFileSync(join(root, 'a.woff2'), 'compact font');
  writeFileSync(join(root, 'a.woff'), 'older font');
  return root;
}

/**
 * Builds in memory and returns file names with their contents as text. The inline limit of 0 keeps
 * the tiny fonts as separate files; otherwise they would be embedded in the style sheet and
 * missing from the list.
 */
async function buildFixture(root: string): Promise<Map<string, string>> {
  const result = await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'silent',
    plugins: [offlineShellPlugin()],
    build: { write: false, assetsInlineLimit: 0, outDir: join(root, 'dist') },
  });
  // Vite may return one result or an array of them; this configuration has a single output, so the
  // first is enough.
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  return new Map(
    output.output.map((file) => [
      file.fileName,
      file.type === 'chunk' ? file.code : String(file.source),
    ]),
  );
}

/** Runs the built worker against a fake browser and installs it: what it keeps, and where. */
async function installBuiltWorker(files: Map<string, string>) {
  const scope = 'https://app.example/';
  const fake = fakeShellWorker(scope);
  for (const name of files.keys()) fake.networkFiles.set(new URL(name, scope).href, name);
  // Added by hand, because files from the public folder are copied and do not appear in the
  // build's output list.
  fake.networkFiles.set(`${scope}favicon.svg`, 'icon');
  // The worker's code runs in a context of its own and sees only the fake `self`, `Request` and
  // `URL` besides the language's built-ins.
  runInNewContext(files.get('offline-worker.js')!, { self: fake.nextWorker(), Request, URL });
  const event = extendableEvent();
  fake.dispatch('install', event);
  // Cache names and requests are read only after the install work has settled; earlier they could
  // be incomplete.
  await event.settled();
  return {
    cacheNames: await fake.cacheNames(),
    kept: fake.networkRequests.map((request) => request.url.slice(scope.length)),
  };
}

describe('offlineShellPlugin', () => {
  it("writes a worker that keeps exactly the build's shell files under the build's version", async () => {
    const files = await buildFixture(fixtureApp('first'));
    const { cacheNames, kept } = await installBuiltWorker(files);

    expect(cacheNames).toEqual([expect.stringMatching(/^kinhold-shell-[0-9a-f]{12}$/)]);
    const emittedScripts = [...files.keys()].filter(
      (name) => name.startsWith('assets/') && name.endsWith('.js'),
    );
    expect(emittedScripts).toHaveLength(2);
    // Only the expected names are sorted, so this also requires the worker to request its files in
    // sorted order.
    expect(kept).toEqual(
      [
        ...emittedScripts,
        ...[...files.keys()].filter((name) => /\.(css|woff2)$/.test(name)),
        'favicon.svg',
        'index.html',
      ].sort(),
    );
    expect(kept.some((name) => name.endsWith('.woff'))).toBe(false);
    expect(kept).not.toContain('offline-worker.js');
  }, 20_000);

  it('gives a changed build a new version and an unchanged one the same', async () => {
    const root = fixtureApp('first');
    // Each call builds the same folder again from scratch, so a difference between versions can
    // come only from changed sources.
    const version = async () => (await installBuiltWorker(await buildFixture(root))).cacheNames[0];
    const first = await version();
    expect(await version()).toBe(first);
    // Only the lazily loaded module changes, which shows that the version covers more than the
    // entry script.
    writeFileSync(join(root, 'lazy.js'), 'export const text = "second";\n');
    expect(await version()).not.toBe(first);
  }, 20_000);
});
