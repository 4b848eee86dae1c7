import { deleteMeta, localDatabase, metaKeys, readMeta, writeMeta } from '../base/localDatabase';
import { logger } from '../base/log';
import { getSession, sessionStore } from './sessionStore';
import type { Session } from './sessionTypes';

export type {
  AuthResponse,
  MeResponse,
  Session,
  SessionFamily,
  SessionState,
  User,
} from './sessionTypes';
export {
  getCurrentFamily,
  getCurrentFamilyId,
  getCurrentMemberId,
  getSession,
  sessionStore,
} from './sessionStore';
export {
  useCurrentFamily,
  useCurrentFamilyId,
  useCurrentMemberId,
  useSession,
  useSessionState,
  useUser,
} from './useSession';

const log = logger('session');

/** A row that is not a session at all (an older or damaged write) counts as none. */
function isSession(value: unknown): value is Session {
  return (
    typeof value === 'object' &&
    value !== null &&
    'user' in value &&
    typeof value.user === 'object' &&
    value.user !== null &&
    'accessToken' in value &&
    typeof value.accessToken === 'string' &&
    'refreshToken' in value &&
    typeof value.refreshToken === 'string' &&
    'families' in value &&
    Array.isArray(value.families)
  );
}

/** Reads the stored session once at start-up and makes the store ready. */
export async function loadSession(): Promise<Session | null> {
  let session: Session | null = null;
  try {
    const stored = await readMeta(metaKeys.session);
    if (stored !== undefined && isSession(stored)) session = stored;
  } catch (failure) {
    // Counts as signed out; nothing is deleted, so a later start may still read it.
    log.error('could not read the local database', failure);
  }
  // A session published while the row was being read (a sign-in) is newer than the row.
  if (sessionStore.get().ready) return getSession();
  sessionStore.set({ ready: true, session });
  return session;
}

// Every refresh token this tab has held. A stored one outside it was written by another tab of
// the web build, which rotated the pair after this tab read it. Forgotten at sign-out.
const tokensHeldHere = new Set<string>();
sessionStore.subscribe(() => {
  const { session } = sessionStore.get();
  // Sign-out publishes no session without going through `setSession`.
  if (!session) tokensHeldHere.clear();
  else if (session.refreshToken) tokensHeldHere.add(session.refreshToken);
});

/** Publishes first, so every subscriber sees the change at once, then stores it. */
export async function setSession(session: Session | null): Promise<void> {
  sessionStore.set({ ready: true, session });
  if (session) {
    await writeMeta(metaKeys.session, session);
    return;
  }
  tokensHeldHere.clear();
  await deleteMeta(metaKeys.session);
}

/**
 * Shallow-merges into the current session; signed out, nothing is stored and null comes back.
 * A patch that does not carry tokens keeps a pair that another tab stored meanwhile, so that a
 * change made from this tab's memory (a new name, a family switch) never stores a spent pair.
 */
export async function updateSession(patch: Partial<Session>): Promise<Session | null> {
  const current = getSession();
  if (!current) return null;
  const next: Session = { ...current, ...patch };
  if ('accessToken' in patch || 'refreshToken' in patch) {
    await setSession(next);
    return next;
  }
  sessionStore.set({ ready: true, session: next });
  const stored = await localDatabase.transaction('rw', localDatabase.meta, async () => {
    const row = await readMeta(metaKeys.session);
    const rotatedElsewhere =
      isSession(row) &&
      row.user.id === next.user.id &&
      row.refreshToken !== next.refreshToken &&
      !tokensHeldHere.has(row.refreshToken);
    const written = rotatedElsewhere
      ? { ...next, accessToken: row.accessToken, refreshToken: row.refreshToken }
      : next;
    await writeMeta(metaKeys.session, written);
    return written;
  });
  if (stored !== next && getSession() === next) sessionStore.set({ ready: true, session: stored });
  return stored;
}

/** Makes a family of the session current; an id the session does not list changes nothing. */
export async function switchFamily(familyId: string): Promise<void> {
  const session = getSession();
  if (!session || session.currentFamilyId === familyId) return;
  if (!session.families.some((family) => family.id === familyId)) return;
  await updateSession({ currentFamilyId: familyId });
}
