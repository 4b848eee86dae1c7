import { isNetworkOnlyPath } from './networkOnlyPaths';
import { pathInScope } from './pathInScope';
import { shellCacheName } from './shellCache';
import type { ShellManifest } from './shellManifest';
import type { ShellWorkerScope } from './workerScope';

/**
 * The shell's answer to a request, or null when the request is none of its business and goes to
 * the network untouched: other methods, other origins, paths outside the scope and the server's
 * paths. Nothing is added to the cache here; a miss simply goes to the network.
 */
export function answerFromShell(
  worker: ShellWorkerScope,
  manifest: ShellManifest,
  request: Request,
): Promise<Response> | null {
  if (request.method !== 'GET') return null;
  const scope = new URL(worker.registration.scope);
  const path = pathInScope(new URL(request.url), scope);
  if (path === null || isNetworkOnlyPath(path)) return null;
  // Static servers answer with "Vary: Origin", and module scripts carry an Origin header that the
  // install's requests did not: the shell's files are the same whoever asks.
  const lookup = { ignoreSearch: true, ignoreVary: true };
  const cached = worker.caches
    .open(shellCacheName(manifest.version))
    .then((cache) =>
      request.mode === 'navigate'
        ? cache.match(new URL('index.html', scope).href, { ignoreVary: true })
        : cache.match(request, lookup),
    );
  return cached.then((response) => response ?? worker.fetch(request));
}
