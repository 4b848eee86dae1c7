/*
 * Builds sessions and families for tests; overrides are spread last and so win over the defaults.
 */
import type { Session, SessionFamily } from './sessionTypes';

export function makeFamily(id: string, overrides: Partial<SessionFamily> = {}): SessionFamily {
  return { id, name: `Family ${id}`, role: 'member', member_id: `member-of-${id}`, ...overrides };
}

/** A signed-in session with families "f1" and "f2", "f1" current. */
export function makeSession(overrides: Partial<Session> = {}): Session {
  // An override replaces a whole field: passing `families` drops both defaults, while
  // `currentFamilyId` stays "f1".
  return {
    user: { id: 'u1', email: 'anna@example.org', name: 'Anna', language: 'en' },
    accessToken: 'access-secret',
    refreshToken: 'refresh-secret',
    families: [makeFamily('f1'), makeFamily('f2')],
    currentFamilyId: 'f1',
    ...overrides,
  };
}
