import { shellCacheName } from './shellCache';
import type { ShellManifest } from './shellManifest';
import type { ShellWorkerScope } from './workerScope';

/**
 * Fills this build's cache with every file of the build, past the browser's HTTP cache so that
 * it holds exactly this build. `addAll` is all or nothing: one failed file fails the install and
 * the previous build's worker stays in charge. Then the new worker activates without waiting.
 */
export async function installShell(
  worker: ShellWorkerScope,
  manifest: ShellManifest,
): Promise<void> {
  const cache = await worker.caches.open(shellCacheName(manifest.version));
  const scope = worker.registration.scope;
  await cache.addAll(
    manifest.files.map((path) => new Request(new URL(path, scope).href, { cache: 'reload' })),
  );
  await worker.skipWaiting();
}
