import { createStore, useStore } from '../../base/observableStore';

/**
 * Sign-ins whose screen has not gone on yet. Meanwhile a session already stands, first the
 * provisional one without families, then the built one; a guard that moved on it would send a
 * member with a family to the welcome screen, or race the screen's own navigation and cut it
 * short. The screen chooses where the sign-in leads, in one navigation.
 */
const holds = createStore(0);

export async function holdingRoutes<T>(work: () => Promise<T>): Promise<T> {
  holds.set((count) => count + 1);
  try {
    return await work();
  } finally {
    holds.set((count) => count - 1);
  }
}

const held = (count: number) => count > 0;

export function useRoutesHeld(): boolean {
  return useStore(holds, held);
}
