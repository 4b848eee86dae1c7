/*
 * Gives the notification tests a signed-in member, stored notifications and a rendered pair of
 * screens. A test calls `signedIn` first, since it wipes the local data, then adds its records,
 * and then opens an address. The session, the database and the toasts are shared module state,
 * which is why they are reset on every sign-in.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';
import { toastStore } from '../../../base/toastStore';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { closeFamilyStore, isFamilyLoaded } from '../../../data/live';
import { newMemberDefaults } from '../../../data/live/newMemberDefaults';
import { createRecord } from '../../../data/repository';
import { NotificationSettingsScreen } from '../settings/NotificationSettingsScreen';
import { NotificationsScreen } from '../list/NotificationsScreen';

/** Signs in to the family "f1" as the member "me", an admin or not. */
export async function signedIn(role: 'admin' | 'member' = 'member'): Promise<void> {
  // The family store is closed before its database is cleared, and the new session is set only
  // after that, so the member starts without records from an earlier test.
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { member_id: 'me', role })],
      currentFamilyId: 'f1',
    }),
  });
  await createRecord('members', { ...newMemberDefaults(), id: 'me', name: 'Anna', role });
}

/**
 * Not reset by `signedIn`, so generated ids stay unique across the tests of one file.
 */
let made = 0;

/**
 * A notification for me, unread, made the given milliseconds ago; its type is one this build
 * does not render, so its stored title shows.
 */
export async function addNotification(fields: Record<string, unknown> = {}, agoMs = 60_000) {
  made += 1;
  await createRecord('notifications', {
    id: `n${made}`,
    recipient_member_id: 'me',
    app: 'docs',
    type: 'family_news',
    title: `File ${made}`,
    body: '',
    params: {},
    route: '/docs/file/d1',
    subject_id: 'd1',
    actor_member_id: null,
    for_you: false,
    created_at: new Date(Date.now() - agoMs).toISOString(),
    read_at: null,
    ...fields,
  });
}

/**
 * Shows the current path in the page, so that a test can see where a tap led even when the
 * catch-all route draws nothing.
 */
function LocationProbe() {
  return <p data-testid="location">{useLocation().pathname}</p>;
}

/**
 * Resolves once the family's records have loaded, so callers can query the screen right away.
 */
export async function openAt(address: string) {
  render(
    <MemoryRouter initialEntries={[address]}>
      <Routes>
        <Route path="/notifications" element={<NotificationsScreen />} />
        <Route path="/notifications/settings" element={<NotificationSettingsScreen />} />
        <Route path="*" element={null} />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  );
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  // Gives work already queued one more turn of the event loop, inside `act` so that React applies
  // the resulting updates before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Gives the path alone, without query or hash; it throws if `openAt` has not rendered the page.
 */
export function location(): string {
  return screen.getByTestId('location').textContent ?? '';
}
