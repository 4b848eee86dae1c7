import type { NavigateFunction } from 'react-router';
import { runBackHandler } from './backStack';
import { canGoBack } from './canGoBack';
import { isRootPath } from './rootPaths';

/** The phone's back button on the given path: the topmost overlay first, then the route. */
export function pressBackButton(
  path: string,
  navigate: NavigateFunction,
  exitApp: () => void,
): void {
  if (runBackHandler()) return;
  if (isRootPath(path)) exitApp();
  else if (canGoBack()) void navigate(-1);
  else void navigate('/', { replace: true });
}
