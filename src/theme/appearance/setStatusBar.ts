import { isNativeApp } from '../../base/platform';
import { chunkLoader } from '../../base/chunkLoader';
import { logger } from '../../base/log';
import type * as StatusBarModule from '@capacitor/status-bar';

/** The colour of the status bar's icons. */
export type StatusBarTone = 'light' | 'dark';

const log = logger('statusbar');

let lastStatusBarKey = '';

/** One load shared by every caller; a failed load is tried again next time. */
const loadStatusBar = chunkLoader<typeof StatusBarModule>(() => import('@capacitor/status-bar'));

/** Phone only; a pair already sent, even one that failed, is not sent again. */
export async function setStatusBar(colour: string, tone: StatusBarTone): Promise<void> {
  if (!isNativeApp()) return;
  const key = `${colour}:${tone}`;
  if (key === lastStatusBarKey) return;
  lastStatusBarKey = key;
  try {
    const { StatusBar, Style } = await loadStatusBar();
    // Style.Dark means a dark bar with light icons.
    await StatusBar.setStyle({ style: tone === 'light' ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: colour });
  } catch (failure) {
    log.warn('unavailable', failure);
  }
}
