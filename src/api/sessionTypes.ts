/** The signed-in account as the authentication answers and GET /me give it; further fields are kept. */
export interface User {
  id: string;
  email: string;
  name: string;
  /** The profile's language code. */
  language: string;
  [field: string]: unknown;
}

/** One family of the account, as GET /me lists it. */
export interface SessionFamily {
  id: string;
  name: string;
  role: 'admin' | 'member';
  /** The user's own member record in that family. */
  member_id: string;
}

export interface Session {
  user: User;
  accessToken: string;
  refreshToken: string;
  /** In the server's order. */
  families: SessionFamily[];
  /** Null, or the id of one entry of `families`. */
  currentFamilyId: string | null;
  /** The server refused the refresh token: sign in again, local data stays. */
  expired?: boolean;
  /** Works on demonstration data without a server; nothing here creates one. */
  demo?: boolean;
}

export interface SessionState {
  /** The stored session has been read, or a session was published since start. */
  ready: boolean;
  session: Session | null;
}

export interface AuthResponse {
  user: User;
  access_token: string;
  refresh_token: string;
}

export interface MeResponse {
  user: User;
  families: SessionFamily[];
}
