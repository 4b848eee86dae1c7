/*
 * Composes the title and text of a reminder from two sentences: who is asking, then where to
 * answer. Each sentence has a variant for missing data.
 */
import { translate } from '../../i18n';
import type { Connection } from './connectionRecord';

/** The message an admin sends the other side of a waiting request; it carries no link. */
export function connectionReminderMessage(
  connection: Connection,
  familyName: string | null | undefined,
): { title: string; text: string } {
  // A blank name counts as none. For friend requests the family name is not used at all.
  const family = familyName?.trim() ?? '';
  const first =
    connection.kind === 'friend'
      ? translate('connections.remind.friend_share_text')
      : family
        ? translate('connections.remind.family_named_share_text', { family })
        : translate('connections.remind.family_share_text');
  // Without a contact address the text avoids naming one.
  const second = connection.contact
    ? translate('connections.remind.answer_share_text', { email: connection.contact })
    : translate('connections.remind.answer_any_share_text');
  return { title: translate('connections.remind.share_title'), text: `${first} ${second}` };
}
