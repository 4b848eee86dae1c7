/*
 * Checks which source decides `useIsAdmin`: my member record once it is there, the session's role
 * until then. The session and the stored record are set separately, so the tests can make them
 * disagree and see which one wins.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionStore } from '../../api/sessionStore';
import { makeFamily, makeSession } from '../../api/sessionFixture';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { closeFamilyStore, isFamilyLoaded } from '../../data/live';
import { createRecord, updateRecord } from '../../data/recordWrites';
import type { FamilyRole } from './member';
import { makeMember } from './makeMember';
import { useIsAdmin } from './useIsAdmin';

/**
 * The `member_id` here must match the id of the records created below, or the hook would not find
 * them as mine.
 */
function signIn(role: FamilyRole, currentFamilyId: string | null = 'f1') {
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { role, member_id: 'me' })],
      currentFamilyId,
    }),
  });
}

beforeEach(async () => {
  closeFamilyStore();
  await clearLocalDatabase();
});
afterEach(() => closeFamilyStore());

describe('useIsAdmin', () => {
  // In the last two rows the two roles contradict each other, so only the record's role can give
  // the expected value.
  it.each([
    ['my record has not arrived, the session says admin', 'admin', null, true],
    ['my record has not arrived, the session says member', 'member', null, false],
    ['my record says member, the session still admin', 'admin', 'member', false],
    ['my record says admin, the session still member', 'member', 'admin', true],
  ] as const)('%s', async (_, sessionRole, recordRole, expected) => {
    signIn(sessionRole);
    if (recordRole)
      await createRecord('members', { ...makeMember({ id: 'me', role: recordRole }) });
    const { result } = renderHook(useIsAdmin);
    // For the rows without a record this makes sure that the session's role still counts after
    // loading, not only before.
    await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('follows my record once it arrives, and is false without a current family', async () => {
    signIn('admin');
    const { result } = renderHook(useIsAdmin);
    // No waiting: the session's role has to answer on the very first render.
    expect(result.current).toBe(true);
    await createRecord('members', { ...makeMember({ id: 'me', role: 'admin' }) });
    // The session keeps saying admin, so a change to false can only come from the record.
    await updateRecord('members', 'me', { role: 'member' });
    await waitFor(() => expect(result.current).toBe(false));

    // The session still lists the family with the admin role; only the choice of current family is
    // gone.
    signIn('admin', null);
    await waitFor(() => expect(result.current).toBe(false));
  });
});
