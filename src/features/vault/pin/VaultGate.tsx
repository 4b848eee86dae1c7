import type { ComponentType } from 'react';
import { useUser } from '../../../api/useSession';
import { useVaultUnlocked } from './vaultUnlockStore';
import { VaultPinGate } from './VaultPinGate';

/** Wraps a vault screen: the PIN screen stands in its place, at the same route, while locked. */
export function VaultGate<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    const user = useUser();
    const unlocked = useVaultUnlocked(user?.id);
    if (!user) return null;
    return unlocked ? <Wrapped {...props} /> : <VaultPinGate userId={user.id} />;
  }
  Gated.displayName = `VaultGate(${Wrapped.displayName ?? Wrapped.name})`;
  return Gated;
}
