import { historyEntryIndex } from './historyEntryIndex';

let lastIndex = 0;
let outsideStep = false;
let listening = false;

/** Notes the number of the entry the router now stands on; call after every route change. */
export function noteHistoryEntry(): void {
  lastIndex = historyEntryIndex() ?? lastIndex;
}

/** Whether the step now being taken came to an entry made outside the router. */
export function isOutsideStep(): boolean {
  return outsideStep;
}

function numberArrivedEntry(): void {
  outsideStep = historyEntryIndex() === null;
  if (!outsideStep) return;
  const state: unknown = window.history.state;
  const kept = typeof state === 'object' && state !== null ? state : {};
  const key = Math.random().toString(36).slice(2, 10);
  window.history.replaceState({ key, ...kept, idx: lastIndex + 1 }, '');
  lastIndex += 1;
}

/**
 * A typed address, a plain hash link or a hash set by code makes a history entry without the
 * router's number. The router cannot tell how far a step to or from such an entry goes, so a
 * Back there cannot be held for an open overlay (it warns, and undoing the step by an unknown
 * count reloads the page). Each such entry is numbered as the next one as it is arrived at,
 * before the router reads it: call this before the router is made, since the window runs its
 * listeners in the order they came.
 */
export function numberOutsideEntries(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  noteHistoryEntry();
  window.addEventListener('popstate', numberArrivedEntry);
}
