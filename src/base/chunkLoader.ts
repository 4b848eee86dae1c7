/**
 * A loader of a module imported on demand (a feature's screens, a plugin, the sync pass): the
 * module is imported once and every later call gives the same module. A failed import is
 * forgotten, so the next call (a retry, another screen of the module) imports it again instead of
 * failing for the rest of the session.
 */
export function chunkLoader<Module extends object>(
  importModule: () => Promise<Module>,
): () => Promise<Module> {
  let loading: Promise<Module> | null = null;
  return () => {
    loading ??= importModule().catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
    return loading;
  };
}
