/** The family server's paths under the app's own address: always left to the network. */
export const networkOnlyRoots: readonly string[] = ['/api', '/admin', '/s'];

/** `path` is relative to the worker's scope and begins with "/". */
export function isNetworkOnlyPath(path: string): boolean {
  return networkOnlyRoots.some((root) => path === root || path.startsWith(`${root}/`));
}
