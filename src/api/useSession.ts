/*
 * React hooks over the session store, one selector for each value. They subscribe the component,
 * where the getters of the store module only read once, and share the family lookup with those
 * getters.
 */
import { useStore } from '../base/observableStore';
import { currentFamilyOf, sessionStore } from './sessionStore';
import type { Session, SessionFamily, SessionState, User } from './sessionTypes';

// Selectors live at module level so that useStore sees the same function on every render.
const selectSession = (state: SessionState) => state.session;
/**
 * The fallback turns the undefined of a missing session into the null that the hook's type
 * promises.
 */
const selectUser = (state: SessionState) => state.session?.user ?? null;
const selectCurrentFamilyId = (state: SessionState) => state.session?.currentFamilyId ?? null;
/**
 * Hands out the entry of `families` itself, not a copy, so repeated reads of one state give the
 * same object.
 */
const selectCurrentFamily = (state: SessionState) => currentFamilyOf(state.session);
const selectCurrentMemberId = (state: SessionState) =>
  currentFamilyOf(state.session)?.member_id ?? null;

export function useSessionState(): SessionState {
  return useStore(sessionStore);
}

export function useSession(): Session | null {
  return useStore(sessionStore, selectSession);
}

export function useUser(): User | null {
  return useStore(sessionStore, selectUser);
}

export function useCurrentFamilyId(): string | null {
  return useStore(sessionStore, selectCurrentFamilyId);
}

export function useCurrentFamily(): SessionFamily | null {
  return useStore(sessionStore, selectCurrentFamily);
}

export function useCurrentMemberId(): string | null {
  return useStore(sessionStore, selectCurrentMemberId);
}
