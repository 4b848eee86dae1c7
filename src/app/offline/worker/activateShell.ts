import { shellCacheName, shellCachePrefix } from './shellCache';
import type { ShellManifest } from './shellManifest';
import type { ShellWorkerScope } from './workerScope';

/** Drops the shells of earlier builds (and only ours), then serves the open pages at once. */
export async function activateShell(
  worker: ShellWorkerScope,
  manifest: ShellManifest,
): Promise<void> {
  const current = shellCacheName(manifest.version);
  const names = await worker.caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(shellCachePrefix) && name !== current)
      .map((name) => worker.caches.delete(name)),
  );
  await worker.clients.claim();
}
