/*
 * Prepares and opens the vault for screen tests. `vaultFamily` clears the stored state, signs a
 * user in and writes the records, and `openVault` then renders the vault routes at an address. A
 * test that wants to get past the PIN unlocks the vault between the two calls, because the setup
 * locks it.
 */
import { renderFamilyRoutes, shownLocation } from '../../../test/familyScreens';
import { type RenderResult } from '@testing-library/react';
import { Route } from 'react-router';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';
import { toastStore } from '../../../base/toastStore';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { closeFamilyStore } from '../../../data/live';
import { createRecord } from '../../../data/repository';
import type { Member } from '../../family/member';
import { makeMember } from '../../family/makeMember';
import { VaultItemEditScreen } from '../forms/VaultItemEditScreen';
import { VaultNewGroupScreen } from '../forms/VaultNewGroupScreen';
import { lockVault } from '../pin/vaultUnlockStore';
import { VaultGroupScreen } from '../screens/VaultGroupScreen';
import { VaultItemScreen } from '../screens/VaultItemScreen';
import { VaultScreen } from '../screens/VaultScreen';

/**
 * The id doubles as the name, and the user id is made from it: `person('ben')` belongs to `u-ben`.
 * `fields` are spread last, so `{ user_id: null }` gives a person without an account.
 */
export const person = (id: string, fields: Partial<Member> = {}) =>
  makeMember({ id, name: id, kind: 'person', status: 'active', user_id: `u-${id}`, ...fields });

/** Signed in as the user "u-me", member "me" of the family "f1", locked, with these records. */
export async function vaultFamily(
  members: Member[],
  records: { collection: string; body: Record<string, unknown> }[] = [],
) {
  // Closed before the database is cleared, so the store is not left open over emptied data.
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  // An unlock left by an earlier test would otherwise let this one skip the PIN.
  lockVault();
  // The session points at member `me` but creates no record for it, so a test passes
  // `person('me')` among its members.
  sessionStore.set({
    ready: true,
    session: makeSession({
      user: { id: 'u-me', email: 'me@example.org', name: 'me', language: 'en' },
      families: [makeFamily('f1', { role: 'admin', member_id: 'me' })],
      currentFamilyId: 'f1',
    }),
  });
  // Awaited one by one, so the members are created before the other records, and all of them exist
  // when the promise resolves.
  for (const member of members) await createRecord('members', { ...member });
  for (const { collection, body } of records) await createRecord(collection, body);
}

/**
 * The router ranks fixed segments above parameters, so `new` is not taken for an id. An address
 * without a route here, such as `/vault/item/i1/share`, matches `*` and renders nothing.
 */
export function openVault(address: string, before: string[] = []): Promise<RenderResult> {
  return renderFamilyRoutes(
    <>
      <Route path="/vault" element={<VaultScreen />} />
      <Route path="/vault/group/new" element={<VaultNewGroupScreen />} />
      <Route path="/vault/group/:id" element={<VaultGroupScreen />} />
      <Route path="/vault/group/:id/edit" element={<VaultNewGroupScreen />} />
      <Route path="/vault/item/new" element={<VaultItemEditScreen />} />
      <Route path="/vault/item/:id" element={<VaultItemScreen />} />
      <Route path="/vault/item/:id/edit" element={<VaultItemEditScreen />} />
      <Route path="*" element={null} />
    </>,
    address,
    { before, whenLoaded: true },
  );
}

export { shownLocation as location };
