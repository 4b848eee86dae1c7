/*
 * Draws the avatar, name and subtitle shared by waiting and declined rows. It uses spans rather
 * than block elements because the waiting row places it inside a button, where HTML allows only
 * inline-level content.
 */
import { Avatar } from '../../../ui/kit';
import type { Connection } from '../connectionRecord';
import { connectionSubtitle } from '../connectionSubtitle';
import type { RelationContext } from '../relationPhrase';

export function WaitingRowBody({
  connection,
  context,
}: {
  connection: Connection;
  context: RelationContext;
}) {
  return (
    <span className="connections-waiting-body">
      <Avatar name={connection.name} invited size={40} />
      <span className="connections-waiting-text">
        <span className="connections-waiting-title">{connection.name}</span>
        <span className="connections-waiting-sub">{connectionSubtitle(connection, context)}</span>
      </span>
    </span>
  );
}
