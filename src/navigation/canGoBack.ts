import { historyEntryIndex } from './historyEntryIndex';

/**
 * True when the current history entry was not the first one the router made: anything above 0
 * has an in-app entry behind it. An entry from outside the app (no number) never counts.
 */
export function canGoBack(): boolean {
  const index = historyEntryIndex();
  return index !== null && index > 0;
}
