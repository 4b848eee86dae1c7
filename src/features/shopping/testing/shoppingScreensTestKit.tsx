/*
 * Prepares the data and routes for tests of the shopping screens. A test first signs in, which
 * resets the stores and writes the members, then puts its lists and items, and finally opens an
 * address and waits for the screen. The same exports let it read the location and the toasts
 * afterwards.
 */
import { renderFamilyRoutes, shownLocation, shownToasts } from '../../../test/familyScreens';
import { type RenderResult } from '@testing-library/react';
import { Route } from 'react-router';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';
import { toastStore } from '../../../base/toastStore';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { newMemberDefaults } from '../../../data/live/newMemberDefaults';
import { closeFamilyStore } from '../../../data/live';
import { createRecord } from '../../../data/repository';
import { ShoppingListScreen } from '../list/ShoppingListScreen';
import { ShoppingScreen } from '../lists/ShoppingScreen';

/** A session in family "f1" where my member id is "me", Anna, with the given role. */
export async function signInAs(
  role: 'admin' | 'member',
  others: { id: string; name: string }[] = [],
) {
  // The reset comes before the new session is set, so nothing from the previous test is left once
  // family f1 becomes current and its members are written.
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { name: 'The Oaks', role, member_id: 'me' })],
      currentFamilyId: 'f1',
    }),
  });
  for (const member of [{ id: 'me', name: 'Anna', role }, ...others]) {
    // The defaults are spread first, so the id, name and role given here win over them.
    await createRecord('members', { ...newMemberDefaults(), ...member });
  }
}

/** The two shopping routes at the address, once the family's records have loaded. */
export function openShopping(address: string): Promise<RenderResult> {
  // The catch-all route renders nothing, so a test can follow a link out of shopping and still
  // read the location, shown as navigation type and path without the query.
  return renderFamilyRoutes(
    <>
      <Route path="/shopping" element={<ShoppingScreen />} />
      <Route path="/shopping/:id" element={<ShoppingListScreen />} />
      <Route path="*" element={null} />
    </>,
    address,
    { locationText: (at, type) => `${type} ${at.pathname}` },
  );
}

export { shownLocation as location, shownToasts as toasts };

export const putList = (id: string, name: string, author: string | null, createdAt: string) =>
  createRecord('shopping_lists', { id, name, author_member_id: author, created_at: createdAt });

/**
 * The fields are spread last and can replace any default; without them the item is unbought and
 * its name equals its id, so tests can find it by that text.
 */
export const putItem = (id: string, listId: string, fields: Record<string, unknown> = {}) =>
  createRecord('shopping_items', {
    id,
    list_id: listId,
    name: id,
    note: null,
    added_by_member_id: 'me',
    bought_by_member_id: null,
    bought_at: null,
    created_at: '2026-03-01T10:00:00.000Z',
    ...fields,
  });
