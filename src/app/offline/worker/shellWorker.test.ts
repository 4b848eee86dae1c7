// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  extendableEvent,
  fakeShellWorker,
  fetchEvent,
  type FakeShellWorker,
} from './fakeShellWorker';
import type { ShellManifest } from './shellManifest';
import { startShellWorker } from './startShellWorker';

/**
 * The trailing slash matters: without it, `new URL(file, scope)` would replace `family` instead of
 * adding to it.
 */
const scope = 'https://app.example/family/';
const files = [
  'assets/fonts/inter-latin-400-normal-a1.woff2',
  'assets/index-b2.css',
  'assets/index-c3.js',
  'favicon.svg',
  'index.html',
];
const build = (version: string): ShellManifest => ({ version, files });

/** Puts a build of `version` on the network and starts its worker. */
function startBuild(fake: FakeShellWorker, version: string): FakeShellWorker {
  // Each body names its version, as in `aaaaaaaaaaaa:index.html`, so a test can tell which build a
  // cached file came from.
  for (const file of files) fake.networkFiles.set(new URL(file, scope).href, `${version}:${file}`);
  // `nextWorker` starts an empty set of listeners over the same caches and network, so later
  // events reach only this build's worker.
  startShellWorker(fake.nextWorker(), build(version));
  return fake;
}

async function run(fake: FakeShellWorker, type: 'install' | 'activate') {
  // The listeners run synchronously inside `dispatch`, so the event has collected their work
  // before `settled` is called. A failed step rejects there and fails the test.
  const event = extendableEvent();
  fake.dispatch(type, event);
  await event.settled();
}

function navigation(url: string): Request {
  const request = new Request(url);
  // Pages cannot make navigation requests themselves; the browser does.
  Object.defineProperty(request, 'mode', { value: 'navigate' });
  return request;
}

/** A shell installed and active, with the network gone since. */
async function installedOffline(): Promise<FakeShellWorker> {
  const fake = startBuild(fakeShellWorker(scope), 'aaaaaaaaaaaa');
  await run(fake, 'install');
  await run(fake, 'activate');
  fake.setOffline(true);
  // Emptied in place, because the fake network keeps pushing to this same array. Later counts then
  // leave out the install's own fetches.
  fake.networkRequests.length = 0;
  return fake;
}

describe('install', () => {
  it('keeps every file of the build, fetched past the HTTP cache, then skips waiting', async () => {
    const fake = startBuild(fakeShellWorker(scope), 'aaaaaaaaaaaa');
    await run(fake, 'install');
    const cache = await fake.worker.caches.open('kinhold-shell-aaaaaaaaaaaa');
    const kept = (await cache.keys()).map((request) => request.url).sort();
    expect(kept).toEqual(files.map((file) => new URL(file, scope).href).sort());
    // The fake cache hands the install's Request objects to the network unchanged, so their cache
    // mode can be read back here.
    expect(fake.networkRequests.map((request) => request.cache)).toEqual(files.map(() => 'reload'));
    expect(fake.worker.skipWaiting).toHaveBeenCalledOnce();
  });

  it('fails whole when one file cannot be fetched, and does not take over', async () => {
    const fake = startBuild(fakeShellWorker(scope), 'aaaaaaaaaaaa');
    // The network now answers 404 for this file, which `addAll` turns into a rejection before it
    // stores any entry.
    fake.networkFiles.delete(new URL('assets/index-b2.css', scope).href);
    const event = extendableEvent();
    fake.dispatch('install', event);
    await expect(event.settled()).rejects.toThrow();
    const cache = await fake.worker.caches.open('kinhold-shell-aaaaaaaaaaaa');
    // The other four files were served, yet they must not be kept either.
    expect(await cache.keys()).toEqual([]);
    expect(fake.worker.skipWaiting).not.toHaveBeenCalled();
  });
});

describe('activate', () => {
  it('leaves one shell cache after a new build, keeps foreign caches, then claims the pages', async () => {
    const fake = startBuild(fakeShellWorker(scope), 'aaaaaaaaaaaa');
    await run(fake, 'install');
    await run(fake, 'activate');
    // One cache lacks the shell's prefix, the next has it with another version. Activation must
    // keep the first and delete the second together with the `aaaaaaaaaaaa` shell.
    await fake.worker.caches.open('images-of-someone-else');
    await fake.worker.caches.open('kinhold-shell-000000000000');

    startBuild(fake, 'bbbbbbbbbbbb');
    await run(fake, 'install');
    await run(fake, 'activate');

    expect((await fake.cacheNames()).sort()).toEqual([
      'images-of-someone-else',
      'kinhold-shell-bbbbbbbbbbbb',
    ]);
    // The second build's worker has mocks of its own, so the first activation's claim is not
    // counted.
    expect(fake.worker.clients.claim).toHaveBeenCalledOnce();
    // This searches the caches in the order they were created, so an older shell left behind would
    // answer first and give a different body.
    const page = await fake.worker.caches.match(new URL('index.html', scope).href);
    expect(await page?.text()).toBe('bbbbbbbbbbbb:index.html');
  });
});

// The paths test whole segments: `apis/list.js` becomes `/apis/list.js`, which neither equals
// `/api` nor begins with `/api/`, so it is looked up in the cache, while `api` and `api/sync` are
// left alone.
describe('fetch', () => {
  // [what, request, answer: the cached file's body, or 'network' (looked up, missed), or null (left alone)]
  const cases: [string, () => Request, string | null][] = [
    ['a page load at the top', () => navigation(`${scope}`), 'index.html'],
    [
      'a page load of a deep path with a query',
      () => navigation(`${scope}settings/sync?from=home`),
      'index.html',
    ],
    [
      'the main script with a query added',
      () => new Request(`${scope}assets/index-c3.js?v=2`),
      'assets/index-c3.js',
    ],
    [
      'the main script loaded as a module, with its Origin header',
      () =>
        new Request(`${scope}assets/index-c3.js`, {
          headers: { Origin: 'https://app.example' },
          mode: 'cors',
        }),
      'assets/index-c3.js',
    ],
    [
      'a compact font',
      () => new Request(`${scope}assets/fonts/inter-latin-400-normal-a1.woff2`),
      'assets/fonts/inter-latin-400-normal-a1.woff2',
    ],
    [
      'the same font in the older format',
      () => new Request(`${scope}assets/fonts/inter-latin-400-normal-a1.woff`),
      'network',
    ],
    [
      "a path that only begins like the server's",
      () => new Request(`${scope}apis/list.js`),
      'network',
    ],
    ['a path that begins with s', () => new Request(`${scope}search`), 'network'],
    ['the server itself', () => new Request(`${scope}api`), null],
    ['a call to the server', () => new Request(`${scope}api/sync?cursor=3`), null],
    ['a share link page', () => new Request(`${scope}s/abc123`), null],
    ['a page load of a share link', () => navigation(`${scope}s/abc123`), null],
    ['the admin pages', () => navigation(`${scope}admin`), null],
    [
      'a POST to a kept file',
      () => new Request(`${scope}assets/index-c3.js`, { method: 'POST', body: 'x' }),
      null,
    ],
    ['another origin', () => new Request('https://fonts.example/family/assets/index-c3.js'), null],
    ['a path outside the scope', () => new Request('https://app.example/other/index.html'), null],
  ];

  it.each(cases)('%s', async (_what, makeRequest, expected) => {
    // A new fake for each case, so that no cached entry or recorded request carries over.
    const fake = await installedOffline();
    const event = fetchEvent(makeRequest());
    fake.dispatchFetch(event);
    // `respondWith` is called during the dispatch or not at all, so null at this point means that
    // the worker left the request to the browser.
    const answer = event.answer();
    if (expected === null) {
      expect(answer).toBeNull();
    } else if (expected === 'network') {
      // Offline, a miss fails as it would without the worker.
      await expect(answer).rejects.toThrow('Failed to fetch');
      // The single request shows that the worker took the request, missed in the cache and then
      // tried the network.
      expect(fake.networkRequests).toHaveLength(1);
    } else {
      expect(await (await answer!).text()).toBe(`aaaaaaaaaaaa:${expected}`);
      // The right body alone would not prove that the network was left unasked.
      expect(fake.networkRequests).toEqual([]);
    }
  });

  it('goes to the network for a page load when the page is not kept', async () => {
    const fake = fakeShellWorker(scope);
    fake.networkFiles.set(`${scope}settings`, 'from the network');
    // Started but never installed: opening the cache creates an empty one, `index.html` is not
    // found, and the original request for `settings` goes to the network.
    startShellWorker(fake.nextWorker(), build('cccccccccccc'));
    const event = fetchEvent(navigation(`${scope}settings`));
    fake.dispatchFetch(event);
    expect(await (await event.answer()!).text()).toBe('from the network');
  });
});
