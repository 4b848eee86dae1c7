/** What an open overlay runs to close itself. */
export type BackHandler = () => void;

// The close handlers of the open overlays, newest last. One stack for the page, so that
// the phone's back button and Escape agree on which overlay is on top.
const backStack: BackHandler[] = [];

export function pushBackHandler(handler: BackHandler): void {
  backStack.push(handler);
}

/** Removes the last occurrence of the handler; a handler that is not there changes nothing. */
export function removeBackHandler(handler: BackHandler): void {
  const index = backStack.lastIndexOf(handler);
  if (index >= 0) backStack.splice(index, 1);
}

/** True when the handler is the newest entry, i.e. its overlay is the topmost one. */
export function isTopBackHandler(handler: BackHandler): boolean {
  return backStack.length > 0 && backStack[backStack.length - 1] === handler;
}

export function backStackSize(): number {
  return backStack.length;
}

/**
 * Runs the newest handler and gives true, or gives false when no overlay is open. The entry
 * stays: the handler closes its overlay, and the overlay's closing removes it.
 */
export function runBackHandler(): boolean {
  const newest = backStack[backStack.length - 1];
  if (!newest) return false;
  newest();
  return true;
}
