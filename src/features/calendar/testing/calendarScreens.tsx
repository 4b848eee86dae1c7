/*
 * Sets up and draws the calendar's screens for tests against the local database and the shared
 * stores. A test awaits `family` first, which clears what an earlier test left and stores the
 * records, and then calls `openCalendar` to draw the routes at an address.
 */
import { renderFamilyRoutes, shownLocation, shownToasts } from '../../../test/familyScreens';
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
import { EventScreen } from '../detail/EventScreen';
import { NewEventScreen } from '../editor/NewEventScreen';
import { CalendarScreen } from '../month/CalendarScreen';

export { makeMember };

/** Signed in to the family "f1" as the member "me", with these members and events stored. */
export async function family(members: Member[], events: Record<string, unknown>[] = []) {
  // The family store is closed before its database is cleared, so that it does not stay open over
  // data that is being removed.
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  // The member id "me" is only named in the session; a test that needs that member's record must
  // pass it in `members`.
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { role: 'admin', member_id: 'me' })],
      currentFamilyId: 'f1',
    }),
  });
  // Each write is awaited in turn, so the records are stored in the given order and are all there
  // when `family` resolves.
  for (const member of members) await createRecord('members', { ...member });
  for (const event of events) await createRecord('events', event);
}

/** Draws the calendar's routes at the address once the family has loaded. */
export function openCalendar(address: string, before: string[] = []): Promise<RenderResult> {
  // The last route draws nothing, so a test can follow a move out of the calendar without needing
  // the screen it leads to. New and edit share one screen, told apart by the `:id` in the path.
  return renderFamilyRoutes(
    <>
      <Route path="/calendar" element={<CalendarScreen />} />
      <Route path="/calendar/new" element={<NewEventScreen />} />
      <Route path="/calendar/event/:id" element={<EventScreen />} />
      <Route path="/calendar/event/:id/edit" element={<NewEventScreen />} />
      <Route path="*" element={null} />
    </>,
    address,
    { before, whenLoaded: true },
  );
}

export { shownLocation as location, shownToasts as toasts };
