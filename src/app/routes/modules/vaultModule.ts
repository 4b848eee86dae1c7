// The vault feature module: every screen it gives the route table, loaded as one piece.
import { installVaultAutoLock } from '../../../features/vault/pin/installVaultAutoLock';

installVaultAutoLock();

export { VaultScreen } from '../../../features/vault/screens/VaultScreen';
export { VaultGroupScreen } from '../../../features/vault/screens/VaultGroupScreen';
export { VaultItemScreen } from '../../../features/vault/screens/VaultItemScreen';
export { VaultItemEditScreen } from '../../../features/vault/forms/VaultItemEditScreen';
export { VaultNewGroupScreen } from '../../../features/vault/forms/VaultNewGroupScreen';
export { VaultShareScreen } from '../../../features/vault/share/VaultShareScreen';
