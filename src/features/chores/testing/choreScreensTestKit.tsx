/*
 * Sets up the chore screens for tests on a real local database, then renders them and reads back
 * what they stored. Call familyOf first: it empties the database and signs in, so records added
 * earlier are lost. Chores and completions go in next, and openChores then shows the routes at an
 * address.
 */
import { renderFamilyRoutes, shownLocation, shownToasts } from '../../../test/familyScreens';
import { Route } from 'react-router';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';
import { toastStore } from '../../../base/toastStore';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { closeFamilyStore } from '../../../data/live';
import { newMemberDefaults } from '../../../data/live/newMemberDefaults';
import { createRecord, listRecords } from '../../../data/repository';
import type { Member } from '../../family/services';
import { ChoreDetailScreen } from '../detail/ChoreDetailScreen';
import { ChoreNewScreen } from '../editor/ChoreNewScreen';
import { ChoresScreen } from '../list/ChoresScreen';

/** A person of the family named after its id, unless named. */
export function person(id: string, fields: Partial<Member> = {}): Member {
  // Later spreads win, so a name in the fields replaces the id used as the default name.
  return { ...newMemberDefaults(), id, name: id, ...fields };
}

/** Signs in to the family "f1" as the member "me" (Anna), with the people given besides. */
export async function familyOf(...others: Member[]): Promise<void> {
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { member_id: 'me' })],
      currentFamilyId: 'f1',
    }),
  });
  // The id "me" matches the session's member_id, which makes Anna the current member.
  for (const member of [person('me', { name: 'Anna' }), ...others]) {
    await createRecord('members', { ...member });
  }
}

export async function addChore(fields: Record<string, unknown>): Promise<void> {
  // The given fields override these defaults. Completions default to the chore "c1", so pass that
  // id here when they should match, and pass a person "bo" to familyOf for the second turn.
  await createRecord('chores', {
    title: 'Dishes',
    frequency: 'daily',
    times_per_week: null,
    assignment: 'turns',
    assignee_id: null,
    turn_member_ids: ['me', 'bo'],
    rotation: 'daily',
    start_date: '2026-12-28',
    ...fields,
  });
}

export async function addCompletion(date: string, memberId: string, choreId = 'c1') {
  await createRecord('chore_completions', { chore_id: choreId, date, member_id: memberId });
}

export function openChores(address: string) {
  // The catch-all route renders nothing, so a test can follow a link out of the chores and still
  // read the location.
  return renderFamilyRoutes(
    <>
      <Route path="/chores" element={<ChoresScreen />} />
      <Route path="/chores/new" element={<ChoreNewScreen />} />
      <Route path="/chores/:id" element={<ChoreDetailScreen />} />
      <Route path="/chores/:id/edit" element={<ChoreNewScreen />} />
      <Route path="*" element={null} />
    </>,
    address,
    { locationText: (at, type) => `${type} ${at.pathname}` },
  );
}

export { shownLocation as location, shownToasts as toasts };

export async function storedCompletions() {
  const records = await listRecords('chore_completions', { familyId: 'f1' });
  // Drops ids and other stored fields so that results compare with plain objects.
  return records.map(({ chore_id, date, member_id }) => ({ chore_id, date, member_id }));
}
