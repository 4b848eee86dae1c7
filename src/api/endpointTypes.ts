/** Bodies and answers of the family server's calls, as far as the client sends and reads them. */

/** Sent by POST /auth/register. */
export interface RegisterBody {
  name: string;
  email: string;
  password: string;
}

/** Sent by POST /auth/login. */
export interface LoginBody {
  email: string;
  password: string;
}

/** Sent by PATCH /me: a new name, or the interface language. */
export interface MeUpdate {
  name?: string;
  language?: string;
}

/** Sent by POST /families; `id` is a new family id made on the device. */
export interface NewFamilyBody {
  name: string;
  id: string;
}

/** Answer of POST /families: the id the server chose, when it chose one. */
export interface CreatedFamily {
  id?: string;
}

export type InviteChannel = 'email' | 'sms';

/** Sent by POST /families/{familyId}/invites. */
export interface NewInvite {
  name: string;
  channel: InviteChannel;
  contact: string;
  relation: string;
  relation_label?: string | null;
  role: string;
  /** Only when an existing profile without an account is invited. */
  member_id?: string;
}

/** An invite as the list call gives it; a missing `status` counts as "pending". */
export interface Invite {
  id: string;
  member_id?: string | null;
  status?: string;
  code?: string;
  expires_at?: string;
  [field: string]: unknown;
}

/** Answer of the invite creation, and (optionally) of a resend. */
export interface InviteAnswer {
  invite?: { code?: string; expires_at?: string; [field: string]: unknown };
}

/** Answer of GET /invites/code/{code}. */
export interface InvitePreview {
  family_name?: string;
  inviter_name?: string;
  invited_name?: string;
  relation?: string;
  relation_label?: string | null;
  role?: string;
}

/** Answer of accepting an invite: the joined family's id, when the server names it. */
export interface AcceptedInvite {
  id?: string;
}

/** One of the files of the file queue, as POST /files takes it. */
export interface FileUpload {
  /** The bytes, typed with the file's MIME type. */
  file: Blob;
  /** The part's file name; the file id when none is given. */
  filename?: string;
  family_id: string;
  id: string;
  kind: string;
}

export type ShareExpiry = 'one_view' | '1h' | '24h';

/** Sent by POST /vault/items/{itemId}/share. */
export interface VaultShareBody {
  family_id: string;
  expires: ShareExpiry;
  recipient_member_id?: string;
}

export interface VaultShareAnswer {
  url?: string;
}

export interface ShareItem {
  type: string;
  id?: string;
}

/** What one side of a connection shares. */
export interface ConnectionShares {
  people: boolean;
  tree: boolean;
  wishlists: boolean;
  birthdays: boolean;
  items?: ShareItem[];
}

/** The server's record of one connection; the connections area reads its fields. */
export interface Connection {
  id: string;
  kind?: string;
  direction?: string;
  status?: string;
  [field: string]: unknown;
}

/** Answer of the family's connection list, kept whole as a snapshot. */
export interface ConnectionList {
  connections?: Connection[];
  incoming?: Connection[];
  [field: string]: unknown;
}

/** Sent by POST /families/{familyId}/connections. */
export interface NewConnection {
  kind: 'family' | 'friend';
  name: string;
  contact: string;
  relation: string;
  relation_label: string | null;
  shares: ConnectionShares;
}

/** Sent by POST /connections/{connectionId}/accept. */
export interface AcceptConnectionBody {
  family_id: string;
  shares: ConnectionShares;
}

/** What the other side of a connection shares; kept whole as a snapshot. */
export type SharedFamilyData = Record<string, unknown>;

/** Answer of GET /config, stored as received. */
export interface ServerConfig {
  maintenance?: boolean;
  maintenance_message?: string | null;
  min_app_version?: string;
  announcement?: string;
  google_client_id?: string;
  password_login?: boolean;
  [field: string]: unknown;
}

/** One queued change, as POST /sync takes it. */
export interface SyncChange {
  op_id: string;
  collection: string;
  id: string;
  data: Record<string, unknown> | null;
  deleted: boolean;
}

export interface SyncRequest {
  family_id: string;
  /** The cursor exactly as the server last sent it; 0 when none is stored. */
  cursor: unknown;
  changes: SyncChange[];
}

export interface SyncRejection {
  op_id: string;
  collection: string;
  id: string;
  code: string;
  message?: string;
}

export interface ServerChange {
  collection: string;
  id: string;
  data: Record<string, unknown> | null;
  deleted?: boolean;
  rev?: unknown;
  updated_at?: string | null;
  updated_by?: string | null;
}

/** Answer of POST /sync; every list may be absent and then counts as empty. */
export interface SyncResponse {
  applied?: string[];
  rejected?: SyncRejection[];
  changes?: ServerChange[];
  cursor?: unknown;
  has_more?: boolean;
  connections?: string[];
}
