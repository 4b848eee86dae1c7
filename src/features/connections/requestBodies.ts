import type { AcceptConnectionBody, NewConnection } from '../../api/endpointTypes';
import type { ConnectionKind, ConnectionShares, ShareItem } from './connectionRecord';
import { noShares } from './shares';

/** The same English text in every interface language: the other side's server reads it. */
export const friendRelationLabel = 'Close friend';

/** One or more characters that are neither blank nor "@", an "@", such characters, a dot, such characters. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}

export interface NewConnectionForm {
  kind: ConnectionKind;
  name: string;
  email: string;
  relation: string | null;
  description: string;
  shares: ConnectionShares;
}

const fourFlags = (shares: ConnectionShares): ConnectionShares => ({
  people: shares.people,
  tree: shares.tree,
  wishlists: shares.wishlists,
  birthdays: shares.birthdays,
});

export function friendShares(items: ShareItem[] = []): ConnectionShares {
  return { ...noShares, items };
}

export function newConnectionBody(form: NewConnectionForm): NewConnection {
  const base = { name: form.name.trim(), contact: form.email.trim().toLowerCase() };
  if (form.kind === 'friend') {
    return {
      kind: 'friend',
      ...base,
      relation: 'other',
      relation_label: friendRelationLabel,
      shares: friendShares(),
    };
  }
  const relation = form.relation ?? 'other';
  return {
    kind: 'family',
    ...base,
    relation,
    relation_label: relation === 'other' ? form.description.trim() : null,
    shares: fourFlags(form.shares),
  };
}

/** `shares` null: the admin accepts sharing nothing. */
export function acceptBody(
  familyId: string,
  kind: ConnectionKind,
  shares: ConnectionShares | null,
): AcceptConnectionBody {
  if (kind === 'friend') return { family_id: familyId, shares: friendShares() };
  return { family_id: familyId, shares: shares ? fourFlags(shares) : { ...noShares } };
}

/** Where the shares editor starts: the connection's own shares over all off, items carried along. */
export function editorShares(myShares: ConnectionShares | null | undefined): ConnectionShares {
  return { ...noShares, ...myShares };
}
