/*
 * Opens the group form for the route's id, or empty when there is none, and shows a missing screen
 * for an id without a group.
 */
import { useParams } from 'react-router';
import { VaultMissingScreen } from '../pieces/VaultMissingScreen';
import { VaultGate } from '../pin/VaultGate';
import { useVaultGroup } from '../useVaultRecords';
import { VaultGroupForm } from './VaultGroupForm';
import '../vault.css';

function GroupEdit() {
  const { id } = useParams();
  const group = useVaultGroup(id);
  if (id && !group) return <VaultMissingScreen what="group" />;
  // Keyed by id so that moving to another group starts the form's local state afresh.
  return <VaultGroupForm key={id ?? 'new'} group={group} />;
}

/** Routes `/vault/group/new` and `/vault/group/:id/edit`. */
export const VaultNewGroupScreen = VaultGate(GroupEdit);
