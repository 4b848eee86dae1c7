/**
 * True when the current history entry was not the first one the router made: the router
 * numbers its entries from 0 in each entry's state, so anything above 0 has an in-app entry
 * behind it. An entry from outside the app (no number) never counts.
 */
export function canGoBack(): boolean {
  if (typeof window === 'undefined') return false;
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || !('idx' in state)) return false;
  return typeof state.idx === 'number' && state.idx > 0;
}
