import { KinholdNative } from '../../../native/kinholdNative';
import { isNativeApp } from '../../base/platform';

export interface BackgroundTokens {
  accessToken: string;
  refreshToken: string;
}

/** Pause between reads while the background part is renewing its tokens. */
export const backgroundPollMs = 500;
/** Re-reads after the first, so the wait ends after at most ten seconds of pauses. */
export const backgroundPollLimit = 20;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The tokens the phone's background part holds, waiting while it is renewing them; none on the
 * web, without a full pair, or on any failure. The last state read decides.
 */
export async function takeBackgroundTokens(): Promise<BackgroundTokens | null> {
  if (!isNativeApp()) return null;
  try {
    let state = await KinholdNative.takeBackgroundState();
    for (let reads = 0; state.refreshing && reads < backgroundPollLimit; reads += 1) {
      await sleep(backgroundPollMs);
      state = await KinholdNative.takeBackgroundState();
    }
    const { accessToken, refreshToken } = state;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return null;
    return accessToken && refreshToken ? { accessToken, refreshToken } : null;
  } catch {
    return null;
  }
}
