import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { sessionStore } from '../../../api/sessionStore';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { closeFamilyStore, isFamilyLoaded, useFamilyLoaded } from '../../../data/live';
import { createRecord, getRecord } from '../../../data/repository';
import { ConfirmHost } from '../../../ui/overlays';
import { toastStore } from '../../../base/toastStore';
import type { FamilyRole, Member } from '../member';
import { makeMember } from '../makeMember';
import { clearPendingCrop } from './pendingCrop';

/** A session in the family "f1", named "The Oaks", where my member id is "me". */
export async function signInAs(role: FamilyRole): Promise<void> {
  closeFamilyStore();
  await clearLocalDatabase();
  clearPendingCrop();
  toastStore.set([]);
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { name: 'The Oaks', role, member_id: 'me' })],
      currentFamilyId: 'f1',
    }),
  });
}

export async function addMembers(...members: Member[]): Promise<void> {
  for (const member of members) await createRecord('members', { ...member });
}

export { makeMember };

function LocationProbe() {
  const location = useLocation();
  return <p data-testid="location">{`${useNavigationType()} ${location.pathname}`}</p>;
}

/** As the family guard does: nothing until the family's records have loaded. */
function WhenLoaded({ children }: { children: ReactNode }) {
  return useFamilyLoaded() ? children : null;
}

/** Draws the screen at the address once the family's records have loaded. */
export async function openScreen(address: string, ui: ReactNode): Promise<RenderResult> {
  const result = render(
    <MemoryRouter initialEntries={[address]}>
      <WhenLoaded>{ui}</WhenLoaded>
      <ConfirmHost />
      <LocationProbe />
    </MemoryRouter>,
  );
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  // The picture of a handed-over photo loads in a later task.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

/** Where the screen went: "REPLACE /profile" after leaving with no history, "POP ..." before. */
export function location(): string {
  return screen.getByTestId('location').textContent ?? '';
}

export function storedRecord(collection: 'members' | 'family', id: string) {
  return getRecord(collection, id, { familyId: 'f1' });
}

export function toasts() {
  return toastStore.get().map(({ kind, message }) => ({ kind, message }));
}
