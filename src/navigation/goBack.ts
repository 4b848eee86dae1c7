import type { NavigateFunction } from 'react-router';
import { canGoBack } from './canGoBack';

/** One step back in the app's history, or the fallback in place of the current entry. */
export function goBack(navigate: NavigateFunction, fallback: string): void {
  if (canGoBack()) void navigate(-1);
  else void navigate(fallback, { replace: true });
}
