/*
 * Sets up the shopping screens for tests against the real local database, session store and
 * router. A test signs in first, which empties what an earlier one left, then puts its lists and
 * items, then opens an address. After that it reads the outcome from the screen, the current
 * location or the toasts.
 */
import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import { expect } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router';
import { makeFamily, makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { toastStore } from '../../base/toastStore';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { newMemberDefaults } from '../../data/live/newMemberDefaults';
import { closeFamilyStore, isFamilyLoaded } from '../../data/live';
import { createRecord } from '../../data/repository';
import { ConfirmHost } from '../../ui/overlays';
import { ShoppingListScreen } from './ShoppingListScreen';
import { ShoppingScreen } from './ShoppingScreen';

/** A session in family "f1" where my member id is "me", Anna, with the given role. */
export async function signInAs(
  role: 'admin' | 'member',
  others: { id: string; name: string }[] = [],
) {
  // The store is closed before the database under it is emptied, and both come before the new
  // session is set.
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
  // The id "me" has to match `member_id` in the session above, or the signed-in person would have
  // no member record.
  for (const member of [{ id: 'me', name: 'Anna', role }, ...others]) {
    // The given fields come after the defaults and win over them.
    await createRecord('members', { ...newMemberDefaults(), ...member });
  }
}

function LocationProbe() {
  const location = useLocation();
  // Shows how the address was reached as well as the path, such as "POP /shopping" at the start,
  // so that a replace can be told from a push.
  return <p data-testid="location">{`${useNavigationType()} ${location.pathname}`}</p>;
}

/** The two shopping routes at the address, once the family's records have loaded. */
export async function openShopping(address: string): Promise<RenderResult> {
  // Other addresses draw nothing but still match, so a test can follow a screen that leads
  // elsewhere. The confirm host stands beside the routes for the dialogs they ask for.
  const result = render(
    <MemoryRouter initialEntries={[address]}>
      <Routes>
        <Route path="/shopping" element={<ShoppingScreen />} />
        <Route path="/shopping/:id" element={<ShoppingListScreen />} />
        <Route path="*" element={null} />
      </Routes>
      <ConfirmHost />
      <LocationProbe />
    </MemoryRouter>,
  );
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  // One turn of the timer queue inside `act` lets updates that follow the loading be drawn before
  // the test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

export function location(): string {
  return screen.getByTestId('location').textContent ?? '';
}

export function toasts() {
  // Other fields of a toast are left out, so a test can compare whole objects.
  return toastStore.get().map(({ kind, message }) => ({ kind, message }));
}

export const putList = (id: string, name: string, author: string | null, createdAt: string) =>
  createRecord('shopping_lists', { id, name, author_member_id: author, created_at: createdAt });

/**
 * The name is the id unless given, and `fields` comes last so that it can replace any default.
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
