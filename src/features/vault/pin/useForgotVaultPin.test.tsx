/*
 * Checks the question asked after "Forgot PIN?", once with an empty outbox and once with three
 * queued changes. Each run stores a PIN, opens the vault, clicks the button and reads the pending
 * question from `confirmStore`.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { localDatabase, writeMeta } from '../../../base/localDatabase';
import { createRecord } from '../../../data/repository';
import { confirmStore } from '../../../ui/overlays';
import { openVault, person, vaultFamily } from '../testing/vaultScreens';
import { hashPin } from './pinHash';
import { vaultPinKey } from './pinRecord';

afterEach(() => cleanup());

it.each([
  [0, null, false],
  [3, '3 changes have not been synced yet and will be lost.', true],
])('with %i changes unsynced the forgot-PIN question adds %j', async (changes, pending, danger) => {
  const user = userEvent.setup();
  await vaultFamily(
    [person('me')],
    [{ collection: 'vault_groups', body: { id: 'g1', name: 'Home', access: 'family' } }],
  );
  // Setting up the family may queue changes of its own, so the count starts from an empty outbox.
  await localDatabase.outbox.clear();
  // One queued change per record, however often it was written.
  for (let change = 0; change < changes; change++) {
    await createRecord('vault_groups', { id: `new-${change}`, name: 'New', access: 'me' });
  }
  await writeMeta(vaultPinKey('u-me'), await hashPin('2468', new Uint8Array(16), 1000));
  await openVault('/vault');
  await user.click(await screen.findByRole('button', { name: 'Forgot PIN?' }));
  await waitFor(() => expect(confirmStore.get()).not.toBeNull());
  const asked = confirmStore.get()!;
  expect(asked.title).toBe('Forgot your vault PIN?');
  expect(asked.message?.startsWith('The PIN is kept only on this phone')).toBe(true);
  // The warning is the second paragraph; with nothing queued there is no blank line to split at,
  // so index 1 is undefined and becomes null.
  expect(asked.message?.split('\n\n')[1] ?? null).toBe(pending);
  expect(asked).toMatchObject({ confirmLabel: 'Sign out', danger });
  // Answering no makes the hook return before it signs out.
  asked.resolve(false);
});
