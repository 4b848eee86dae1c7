/**
 * The router's number of the current history entry, kept in the entry's state: it numbers the
 * entries it makes from 0. Null for an entry it did not make.
 */
export function historyEntryIndex(): number | null {
  if (typeof window === 'undefined') return null;
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || !('idx' in state)) return null;
  return typeof state.idx === 'number' ? state.idx : null;
}
