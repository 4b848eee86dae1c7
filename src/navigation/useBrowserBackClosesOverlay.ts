import { useEffect } from 'react';
import { NavigationType, useBlocker } from 'react-router';
import { isNativeApp } from '../base/platform';
import { backStackSize, runBackHandler } from './backStack';

/**
 * The browser's Back with an overlay open closes the overlay and keeps the route, as the phone's
 * back button does: the router takes the step back again and the newest overlay closes. Only a
 * step within the history is held; a hash set by a link goes through.
 */
export function useBrowserBackClosesOverlay(): void {
  const blocker = useBlocker(
    ({ historyAction }) =>
      historyAction === NavigationType.Pop && !isNativeApp() && backStackSize() > 0,
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    runBackHandler();
    blocker.reset();
  }, [blocker]);
}
