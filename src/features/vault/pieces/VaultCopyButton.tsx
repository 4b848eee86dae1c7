/*
 * Hands its value and kind to copyVaultValue on a click; the promise is dropped because that
 * function shows the outcome itself.
 */
import { IconButton } from '../../../ui/kit';
import { copyVaultValue, type VaultCopyKind } from './copyVaultValue';

export function VaultCopyButton(props: { value: string; label: string; kind: VaultCopyKind }) {
  return (
    <IconButton
      icon="copy"
      iconSize={20}
      label={props.label}
      onClick={() => void copyVaultValue(props.value, props.kind)}
    />
  );
}
