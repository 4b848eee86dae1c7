/**
 * The path of `url` relative to the scope, with a leading "/", or null when the address lies on
 * another origin or outside the scope. The query and fragment are not part of it.
 */
export function pathInScope(url: URL, scope: URL): string | null {
  if (url.origin !== scope.origin) return null;
  const scopePath = scope.pathname.endsWith('/') ? scope.pathname : `${scope.pathname}/`;
  if (!url.pathname.startsWith(scopePath)) return null;
  return `/${url.pathname.slice(scopePath.length)}`;
}
