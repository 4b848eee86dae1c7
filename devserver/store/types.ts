/** Plain JSON values as they arrive in request bodies and leave in answers. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Language = 'en' | 'pl' | 'uk';
export const languages: readonly Language[] = ['en', 'pl', 'uk'];
export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (languages as readonly string[]).includes(value);

export interface UserRow {
  id: string;
  email: string;
  name: string;
  language: Language;
  /** "scrypt$salt$key"; null for an account made by Google sign-in. */
  passwordHash: string | null;
  googleLinked: boolean;
  createdAt: string;
  /** The account's families in join order; GET /me lists them in this order. */
  familyIds: string[];
}

/** Tokens are kept under the SHA-256 of their text, never in the clear. */
export interface TokenRow {
  userId: string;
  sessionId: string;
  expiresAt: number;
}

export interface RefreshRow extends TokenRow {
  /** When this token bought a new pair; it then works only for the grace time. */
  rotatedAt: number | null;
}

/** One record of a family; `data` null is a tombstone. */
export interface RecordRow {
  data: JsonObject | null;
  seq: number;
  updatedAt: string;
  updatedBy: string | null;
  /**
   * Members whose devices were sent the body of a record that may be withheld;
   * only they get its deletion, so that others never learn it existed.
   */
  sentTo?: string[];
}

/** The first verdict on an op id; `code` null means applied. */
export interface OpVerdict {
  code: string | null;
  message: string;
  at: number;
}

/** A reservation this server wrote for a connected family's reservation of a wish. */
export interface ExternalReservation {
  fromFamilyId: string;
  connectionId: string;
}

export interface FamilyRow {
  id: string;
  /** The name given at creation; the `family` record's name wins once it has one. */
  name: string;
  createdBy: string;
  createdAt: string;
  seq: number;
  records: Record<string, Record<string, RecordRow>>;
  ops: Record<string, OpVerdict>;
  externalReservations: Record<string, ExternalReservation>;
}

export type InviteStatus = 'pending' | 'accepted' | 'revoked';

export interface InviteRow {
  id: string;
  familyId: string;
  memberId: string;
  code: string;
  status: InviteStatus;
  expiresAt: string;
  createdAt: string;
  name: string;
  channel: string;
  contact: string;
  relation: string;
  relationLabel: string | null;
  role: 'admin' | 'member';
  inviterUserId: string;
  inviterMemberId: string;
  acceptedBy: string | null;
}

export interface FileRow {
  id: string;
  familyId: string;
  kind: string;
  mime: string;
  bytes: Uint8Array;
  uploadedAt: string;
}

export type ShareExpiry = 'one_view' | '1h' | '24h';

export interface ShareRow {
  familyId: string;
  itemId: string;
  expires: ShareExpiry;
  /** End of a timed link; null for a one-view link. */
  expiresAt: number | null;
  used: boolean;
  recipientMemberId: string | null;
  createdBy: string;
  createdAt: string;
}

export type ConnectionKind = 'family' | 'friend';
export type ConnectionStatus = 'pending' | 'accepted' | 'declined';

export interface ConnectionSide {
  familyId: string;
  /** The member through whom the connection runs on this side. */
  memberId: string | null;
  shares: JsonObject;
}

export interface ConnectionRow {
  id: string;
  kind: ConnectionKind;
  status: ConnectionStatus;
  /** The name the asker typed for the person asked. */
  name: string;
  contact: string;
  relation: string | null;
  relationLabel: string | null;
  asker: ConnectionSide & { userId: string };
  accepter: ConnectionSide | null;
  createdAt: string;
}

export interface StoreState {
  users: Record<string, UserRow>;
  accessTokens: Record<string, TokenRow>;
  refreshTokens: Record<string, RefreshRow>;
  families: Record<string, FamilyRow>;
  invites: Record<string, InviteRow>;
  files: Record<string, FileRow>;
  shares: Record<string, ShareRow>;
  connections: Record<string, ConnectionRow>;
}

/**
 * A table keyed by outside text. Without a prototype, "__proto__" or
 * "constructor" is a key like any other and never reaches a built-in.
 */
export const table = <T>(entries?: Record<string, T>): Record<string, T> =>
  Object.assign(Object.create(null) as Record<string, T>, entries);

/** The entry of a plain lookup object under an outside key, never one of its prototype's. */
export const own = <T>(lookup: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(lookup, key) ? lookup[key] : undefined;

export const emptyState = (): StoreState => ({
  users: table(),
  accessTokens: table(),
  refreshTokens: table(),
  families: table(),
  invites: table(),
  files: table(),
  shares: table(),
  connections: table(),
});

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
