import { useEffect } from 'react';
import { NavigationType, useBlocker, useLocation } from 'react-router';
import { isNativeApp } from '../base/platform';
import { backStackSize, runBackHandler } from './backStack';
import { isOutsideStep, noteHistoryEntry } from './numberOutsideEntries';

/**
 * The browser's Back with an overlay open closes the overlay and keeps the route, as the phone's
 * back button does: the router takes the step back again and the newest overlay closes. Only a
 * step within the history is held; a new entry made by a link or a typed address goes through.
 */
export function useBrowserBackClosesOverlay(): void {
  const location = useLocation();
  useEffect(noteHistoryEntry, [location]);
  const blocker = useBlocker(
    ({ historyAction }) =>
      historyAction === NavigationType.Pop &&
      !isNativeApp() &&
      backStackSize() > 0 &&
      !isOutsideStep(),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    runBackHandler();
    blocker.reset();
  }, [blocker]);
}
