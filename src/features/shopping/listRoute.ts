/** The route of a list's screen; the id is encoded, as ids from other devices may hold anything. */
export function listRoute(listId: string): string {
  return `/shopping/${encodeURIComponent(listId)}`;
}
