import { sessionStore } from '../../api/sessionStore';
import { makeSession } from '../../api/sessionFixture';
import type { Session } from '../../api/sessionTypes';
import { clearLocalDatabase } from '../clearLocalDatabase';
import { closeFamilyStore } from './familyStore';

/** Test helper: no store open, empty tables, and a session with "f1" current (or as given). */
export async function startFresh(session: Partial<Session> | null = {}): Promise<void> {
  closeFamilyStore();
  await clearLocalDatabase();
  sessionStore.set({ ready: true, session: session ? makeSession(session) : null });
}

export function switchCurrentFamily(familyId: string | null): void {
  const { session } = sessionStore.get();
  if (session)
    sessionStore.set({ ready: true, session: { ...session, currentFamilyId: familyId } });
}
