/*
 * Draws one document as a linked list row, with its kind badge in front, its name and subtitle in
 * the middle and the people it relates to at the end. The caller supplies the finished subtitle
 * and the member lookup.
 */
import { AvatarStack, MemberAvatar, Row } from '../../../ui/kit';
import type { Member } from '../../family/services';
import { documentLink } from '../docsLinks';
import type { DocumentRecord } from '../documentRecord';
import { FileKindBadge } from './FileKindBadge';

export interface DocumentRowProps {
  document: DocumentRecord;
  subtitle: string;
  membersById: ReadonlyMap<string, Member>;
}

/** A document in a list, with its related members at the end. */
export function DocumentRow({ document, subtitle, membersById }: DocumentRowProps) {
  // Ids that the map doesn't know vanish here: with ids a and b and only a known, the row shows
  // a's single avatar, not a stack.
  const related = document.member_ids.flatMap((id) => membersById.get(id) ?? []);
  let trailing = null;
  if (related.length === 1) trailing = <MemberAvatar member={related[0]!} size={28} />;
  else if (related.length > 1) trailing = <AvatarStack members={related} size={28} max={3} />;
  return (
    <Row
      to={documentLink(document.id)}
      leading={<FileKindBadge mime={document.mime} />}
      title={document.name}
      subtitle={subtitle || undefined}
      trailing={trailing}
    />
  );
}
