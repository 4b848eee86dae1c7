import { vi } from 'vitest';
import type { ExtendableEventLike, FetchEventLike, ShellWorkerScope } from './workerScope';

type Listener = (event: ExtendableEventLike | FetchEventLike) => void;

function keyOf(request: RequestInfo | URL, ignoreSearch = false): string {
  const url = new URL(request instanceof Request ? request.url : String(request));
  if (ignoreSearch) url.search = '';
  url.hash = '';
  return url.href;
}

interface Entry {
  request: Request;
  response: Response;
}

/** Whether the headers that the response varies on are the same in both requests. */
function sameVaryHeaders({ request, response }: Entry, query: Request): boolean {
  const names = (response.headers.get('Vary') ?? '').split(',').map((name) => name.trim());
  return names
    .filter((name) => name !== '')
    .every((name) => request.headers.get(name) === query.headers.get(name));
}

/** An in-memory cache with the browser's rules that the shell relies on. */
function memoryCache(network: (request: Request) => Promise<Response>): Cache {
  const entries = new Map<string, Entry>();
  const find = (request: RequestInfo | URL, options?: CacheQueryOptions) => {
    const query = request instanceof Request ? request : new Request(String(request));
    const wanted = keyOf(query, options?.ignoreSearch);
    for (const [key, entry] of entries) {
      if (keyOf(key, options?.ignoreSearch) !== wanted) continue;
      if (options?.ignoreVary || sameVaryHeaders(entry, query)) return entry.response.clone();
    }
    return undefined;
  };
  const cache: Cache = {
    match: (request, options) => Promise.resolve(find(request, options)),
    matchAll: (request, options) => {
      const found = request === undefined ? undefined : find(request, options);
      return Promise.resolve(found ? [found] : []);
    },
    async add(request) {
      await cache.addAll([request instanceof URL ? request.href : request]);
    },
    // All or nothing, as in the browser: one failed or refused file stores none.
    async addAll(requests) {
      const answers = await Promise.all(
        [...requests].map(async (request) => {
          const asRequest = request instanceof Request ? request : new Request(request);
          const response = await network(asRequest);
          if (!response.ok) throw new TypeError(`refused: ${asRequest.url}`);
          return { request: asRequest, response };
        }),
      );
      for (const entry of answers) entries.set(keyOf(entry.request), entry);
    },
    put(request, response) {
      const asRequest = request instanceof Request ? request : new Request(String(request));
      entries.set(keyOf(asRequest), { request: asRequest, response });
      return Promise.resolve();
    },
    delete: (request) => Promise.resolve(entries.delete(keyOf(request))),
    keys: () => Promise.resolve([...entries.values()].map((entry) => entry.request)),
  };
  return cache;
}

export interface FakeShellWorker {
  /** The worker of the build last started with `startShellWorker` on `nextWorker`. */
  worker: ShellWorkerScope;
  /** A new worker (of a new build) over the same cache storage and network. */
  nextWorker: () => ShellWorkerScope;
  cacheNames: () => Promise<string[]>;
  /** What the network was asked for. */
  networkRequests: Request[];
  /** Files the network serves, by full address; anything else answers 404. */
  networkFiles: Map<string, string>;
  /** With the network gone every fetch fails. */
  setOffline: (offline: boolean) => void;
  dispatch: (type: 'install' | 'activate', event: ExtendableEventLike) => void;
  dispatchFetch: (event: FetchEventLike) => void;
}

/** The browser's side of a worker: an in-memory cache storage and a scripted network. */
export function fakeShellWorker(scope: string): FakeShellWorker {
  const networkRequests: Request[] = [];
  const networkFiles = new Map<string, string>();
  let offline = false;
  const network = (request: Request): Promise<Response> => {
    networkRequests.push(request);
    if (offline) return Promise.reject(new TypeError('Failed to fetch'));
    const body = networkFiles.get(keyOf(request));
    return Promise.resolve(
      body === undefined
        ? new Response('missing', { status: 404 })
        : // As static servers answer, which the shell's lookups must see past.
          new Response(body, { headers: { Vary: 'Origin' } }),
    );
  };
  const stores = new Map<string, Cache>();
  const caches: CacheStorage = {
    open(name) {
      const existing = stores.get(name) ?? memoryCache(network);
      stores.set(name, existing);
      return Promise.resolve(existing);
    },
    has: (name) => Promise.resolve(stores.has(name)),
    delete: (name) => Promise.resolve(stores.delete(name)),
    keys: () => Promise.resolve([...stores.keys()]),
    async match(request, options) {
      for (const cache of stores.values()) {
        const found = await cache.match(request, options);
        if (found) return found;
      }
      return undefined;
    },
  };
  let listeners = new Map<string, Listener[]>();
  const newWorker = (): ShellWorkerScope => {
    listeners = new Map();
    return {
      registration: { scope },
      caches,
      clients: { claim: vi.fn(() => Promise.resolve()) },
      skipWaiting: vi.fn(() => Promise.resolve()),
      fetch: network,
      // One registry for the three events; the overloads only narrow what a caller passes.
      addEventListener: ((type: string, listener: Listener) => {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      }) as ShellWorkerScope['addEventListener'],
    };
  };
  const fire = (type: string, event: ExtendableEventLike | FetchEventLike) => {
    for (const listener of listeners.get(type) ?? []) listener(event);
  };
  const fake: FakeShellWorker = {
    worker: newWorker(),
    nextWorker: () => {
      fake.worker = newWorker();
      return fake.worker;
    },
    cacheNames: () => caches.keys(),
    networkRequests,
    networkFiles,
    setOffline: (value) => {
      offline = value;
    },
    dispatch: fire,
    dispatchFetch: (event) => fire('fetch', event),
  };
  return fake;
}

/** An extendable event whose work can be awaited. */
export function extendableEvent(): ExtendableEventLike & { settled: () => Promise<unknown> } {
  const work: Promise<unknown>[] = [];
  return {
    waitUntil: (promise) => work.push(promise),
    settled: () => Promise.all(work),
  };
}

/** A fetch event that records whether and how it was answered. */
export function fetchEvent(
  request: Request,
): FetchEventLike & { answer: () => Promise<Response> | null } {
  let answer: Promise<Response> | null = null;
  return {
    request,
    waitUntil: () => undefined,
    respondWith: (response) => {
      answer = response;
    },
    answer: () => answer,
  };
}
