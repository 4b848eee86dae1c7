/*
 * Holds the session state for the whole app and answers questions about it outside React. Every
 * getter reads the store at the moment of the call, so its result is a snapshot that does not
 * follow later changes.
 */
import { createStore } from '../base/observableStore';
import type { Session, SessionFamily, SessionState } from './sessionTypes';

/** Replaced whole on every change, so a reader never sees a half-applied patch. */
export const sessionStore = createStore<SessionState>({ ready: false, session: null });

export function getSession(): Session | null {
  return sessionStore.get().session;
}

export function getCurrentFamilyId(): string | null {
  return getSession()?.currentFamilyId ?? null;
}

/**
 * Takes the session as an argument so that store selectors can use it too. An id that matches no
 * entry of `families` gives null.
 */
export function currentFamilyOf(session: Session | null): SessionFamily | null {
  if (!session?.currentFamilyId) return null;
  return session.families.find((family) => family.id === session.currentFamilyId) ?? null;
}

export function getCurrentFamily(): SessionFamily | null {
  return currentFamilyOf(getSession());
}

export function getCurrentMemberId(): string | null {
  return getCurrentFamily()?.member_id ?? null;
}
