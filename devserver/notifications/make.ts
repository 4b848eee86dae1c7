import { randomUUID } from 'node:crypto';
import { isoAt, type Dev } from '../context';
import { liveRecord, writeRecord } from '../store/records';
import type { Member } from '../store/members';
import { isLanguage, type FamilyRow, type Json } from '../store/types';
import { renderNotification } from './render';

/** The preference switch of each server-made kind, and its default when never saved. */
const preferenceOf: Record<string, { key: string; byDefault: boolean }> = {
  event_tagged: { key: 'event_tagged', byDefault: true },
  doc_tagged: { key: 'doc_tagged', byDefault: true },
  doc_new: { key: 'doc_new', byDefault: false },
  chore_assigned: { key: 'chore_assigned', byDefault: true },
  vault_shared: { key: 'vault_shared', byDefault: false },
  member_joined: { key: 'member_joined', byDefault: true },
  connection_request: { key: 'connections', byDefault: true },
  connection_accepted: { key: 'connections', byDefault: true },
};

const appOf: Record<string, string> = {
  event_tagged: 'calendar',
  doc_tagged: 'docs',
  doc_new: 'docs',
  chore_assigned: 'chores',
  vault_shared: 'vault',
  member_joined: 'family',
  connection_request: 'connections',
  connection_accepted: 'connections',
};

export interface NotificationInput {
  recipient: Member;
  type: string;
  params: Record<string, Json>;
  route: string;
  subjectId: string;
  actorMemberId: string | null;
  forYou: boolean;
}

/** The account of a member record, when it has one. */
export const userOfMember = (dev: Dev, member: Member) =>
  typeof member.data.user_id === 'string' ? dev.state.users[member.data.user_id] : undefined;

/**
 * Writes one notification record for one recipient into the family's change
 * stream, unless the recipient switched that kind off or has no account.
 * The stored texts are in the recipient's account language.
 */
export function makeNotification(dev: Dev, family: FamilyRow, input: NotificationInput): void {
  const user = userOfMember(dev, input.recipient);
  if (!user || input.recipient.id === input.actorMemberId) return;
  const preference = preferenceOf[input.type];
  const saved = liveRecord(family, 'notification_prefs', input.recipient.id)?.[
    preference?.key ?? ''
  ];
  const wanted = typeof saved === 'boolean' ? saved : (preference?.byDefault ?? true);
  if (!wanted) return;
  const now = dev.now();
  const language = isLanguage(user.language) ? user.language : 'en';
  const { title, body } = renderNotification(
    dev.catalogue,
    language,
    input.type,
    input.params,
    now,
  );
  writeRecord(
    family,
    'notifications',
    randomUUID(),
    {
      recipient_member_id: input.recipient.id,
      app: appOf[input.type] ?? 'family',
      type: input.type,
      title,
      body,
      params: input.params,
      route: input.route,
      subject_id: input.subjectId,
      actor_member_id: input.actorMemberId,
      for_you: input.forYou,
      created_at: isoAt(now),
      read_at: null,
    },
    null,
    isoAt(now),
  );
}
