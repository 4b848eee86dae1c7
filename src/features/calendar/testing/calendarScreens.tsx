import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { expect } from 'vitest';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';
import { toastStore } from '../../../base/toastStore';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { closeFamilyStore, isFamilyLoaded, useFamilyLoaded } from '../../../data/live';
import { createRecord } from '../../../data/repository';
import { ConfirmHost } from '../../../ui/overlays';
import type { Member } from '../../family/member';
import { makeMember } from '../../family/makeMember';
import { EventScreen } from '../detail/EventScreen';
import { NewEventScreen } from '../editor/NewEventScreen';
import { CalendarScreen } from '../month/CalendarScreen';

export { makeMember };

/** Signed in to the family "f1" as the member "me", with these members and events stored. */
export async function family(members: Member[], events: Record<string, unknown>[] = []) {
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { role: 'admin', member_id: 'me' })],
      currentFamilyId: 'f1',
    }),
  });
  for (const member of members) await createRecord('members', { ...member });
  for (const event of events) await createRecord('events', event);
}

function LocationProbe() {
  const location = useLocation();
  return <p data-testid="location">{`${location.pathname}${location.search}`}</p>;
}

function WhenLoaded({ children }: { children: ReactNode }) {
  return useFamilyLoaded() ? children : null;
}

/** Draws the calendar's routes at the address once the family has loaded. */
export async function openCalendar(address: string, before: string[] = []): Promise<RenderResult> {
  const result = render(
    <MemoryRouter initialEntries={[...before, address]}>
      <WhenLoaded>
        <Routes>
          <Route path="/calendar" element={<CalendarScreen />} />
          <Route path="/calendar/new" element={<NewEventScreen />} />
          <Route path="/calendar/event/:id" element={<EventScreen />} />
          <Route path="/calendar/event/:id/edit" element={<NewEventScreen />} />
          <Route path="*" element={null} />
        </Routes>
      </WhenLoaded>
      <ConfirmHost />
      <LocationProbe />
    </MemoryRouter>,
  );
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

export function location(): string {
  return screen.getByTestId('location').textContent ?? '';
}

export function toasts() {
  return toastStore.get().map(({ kind, message }) => ({ kind, message }));
}
