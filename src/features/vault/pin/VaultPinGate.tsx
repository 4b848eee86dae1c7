/*
 * Chooses between the two PIN forms by what is stored for the user: a usable record asks for the
 * PIN, none asks for a new one.
 */
import { readMeta } from '../../../base/localDatabase';
import { useLocalQuery } from '../../../data/useLocalQuery';
import { Screen, TopBar } from '../../../ui/frame';
import { asPinRecord, vaultPinKey } from './pinRecord';
import { VaultSetPinForm } from './VaultSetPinForm';
import { VaultUnlockForm } from './VaultUnlockForm';
import './vaultGate.css';

/**
 * Tells "not read yet" from "no record"; otherwise the form for a new PIN could flash up before
 * the read ends.
 */
const pending = Symbol('pending');

export function VaultPinGate({ userId }: { userId: string }) {
  const record = useLocalQuery(
    async () => asPinRecord(await readMeta(vaultPinKey(userId))),
    [userId],
    pending,
  );
  // The keys give another user a fresh form, without the PIN or errors typed for the last one.
  return (
    <Screen gap={16} topBar={<TopBar backTo="/" />}>
      {record === pending ? null : record ? (
        <VaultUnlockForm key={userId} userId={userId} />
      ) : (
        <VaultSetPinForm key={userId} userId={userId} />
      )}
    </Screen>
  );
}
