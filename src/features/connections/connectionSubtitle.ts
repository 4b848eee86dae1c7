/*
 * Builds the second line of a connection's row by ruling out cases in turn: pending, then
 * declined, then friends, and what is left is a family connection. The relation wording comes from
 * connectionRelationPhrase and depends on the viewer in the context, while connectionTexts
 * supplies the person's name and the row title. Empty parts drop out before the separator is
 * added, so a missing phrase leaves no stray dot.
 */
import { translate } from '../../i18n';
import type { Connection } from './connectionRecord';
import { connectionPersonName, connectionTitle } from './connectionTexts';
import { upperFirstInLocale } from './localeText';
import { connectionRelationPhrase, type RelationContext } from './relationPhrase';

const joined = (parts: string[]) => parts.filter((part) => part !== '').join(' · ');

/** The subtitle of a connection's row in the connections list. */
export function connectionSubtitle(connection: Connection, context: RelationContext): string {
  if (connection.status === 'pending') {
    const first =
      connection.kind === 'friend'
        ? translate('connections.kind.friend')
        : upperFirstInLocale(connectionRelationPhrase(connection, context).phrase);
    return joined([first, translate('connections.subtitle.waiting')]);
  }
  if (connection.status === 'declined') return translate('connections.subtitle.declined');
  if (connection.kind === 'friend') {
    if (connection.direction === 'incoming') return translate('connections.subtitle.friend_shares');
    // A missing items list counts as zero, which selects the "sees nothing" text.
    const count = connection.my_shares.items?.length ?? 0;
    return count === 0
      ? translate('connections.subtitle.friend_sees_nothing')
      : translate('connections.subtitle.friend_sees', { count });
  }
  const name = connectionPersonName(connection);
  const { phrase, via } = connectionRelationPhrase(connection, context);
  let first = name;
  if (name && phrase)
    first = translate('connections.subtitle.relation', { name, relation: phrase });
  else if (name && via) first = translate('connections.subtitle.via', { via, name });
  // Without a phrase or via, first is the bare name. If the row is already titled Anna, that name
  // is dropped and just "4 people" remains.
  if (first === connectionTitle(connection)) first = '';
  return joined([first, translate('common.people_count', { count: connection.people_count })]);
}
