import { useLayoutEffect } from 'react';
import { pushBackHandler, removeBackHandler, type BackHandler } from './backStack';

/**
 * While `active`, the handler sits on the back stack; when `active` turns false, the handler
 * changes or the component goes away, its last occurrence is removed. Pass a stable handler:
 * a new one on every drawing would move the entry to the top of the stack each time. Pushed as
 * the overlay is drawn, not after the paint, so a Back pressed as soon as it shows closes it.
 */
export function useBackHandler(active: boolean, handler: BackHandler): void {
  useLayoutEffect(() => {
    if (!active) return;
    pushBackHandler(handler);
    return () => removeBackHandler(handler);
  }, [active, handler]);
}
