/** Every shell cache of this app starts with it; other caches of the origin are not ours. */
export const shellCachePrefix = 'kinhold-shell-';

/** One cache per build, named after the build's version. */
export function shellCacheName(version: string): string {
  return `${shellCachePrefix}${version}`;
}
