import { useEffect } from 'react';
import { setStatusBar, type StatusBarTone } from './setStatusBar';

/** Sets the phone's status bar after a render that changed the colour or the tone. */
export function useStatusBar(
  colour: string | null | undefined,
  tone: StatusBarTone = 'dark',
): void {
  useEffect(() => {
    if (colour) void setStatusBar(colour, tone);
  }, [colour, tone]);
}
