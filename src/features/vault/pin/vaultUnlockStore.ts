/*
 * Holds the id of the user whose vault is open, or null when locked, and lets components subscribe
 * to it.
 */
import { createStore, useStore } from '../../../base/observableStore';

export interface VaultUnlockState {
  unlockedFor: string | null;
}

/** In memory only, so every start of the app begins locked. */
export const vaultUnlockStore = createStore<VaultUnlockState>({ unlockedFor: null });

export function unlockVault(userId: string): void {
  vaultUnlockStore.set({ unlockedFor: userId });
}

export function lockVault(): void {
  if (vaultUnlockStore.get().unlockedFor !== null) vaultUnlockStore.set({ unlockedFor: null });
}

export function useVaultUnlocked(userId: string | null | undefined): boolean {
  // A missing user id must give false, or null would equal the locked state's null and read as
  // unlocked.
  return useStore(vaultUnlockStore, (state) => Boolean(userId) && state.unlockedFor === userId);
}
