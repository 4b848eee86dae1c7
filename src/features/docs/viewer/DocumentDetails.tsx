/*
 * Draws the card of facts under a document: whom it relates to, its folder, who added it and when,
 * and the file's kind with its length. The component keeps no state of its own; each value is
 * worked out on every render from the record and the lookups handed in. Ids that no longer resolve
 * fall back to plainer wording, so the card still draws. Both of its controls call the same
 * `onEdit`, leaving the actual editing to the parent.
 */
import { useTranslate } from '../../../i18n';
import { Card, IconButton, MemberAvatar, Row } from '../../../ui/kit';
import { fileSizeLabel, type Member } from '../../family';
import { longAddedDate } from '../addedDates';
import type { DocFolder } from '../docFolderRecord';
import type { DocumentRecord } from '../documentRecord';
import { fileKindOf } from '../fileKindOf';
import { folderLabel } from '../folderLabel';

export interface DocumentDetailsProps {
  document: DocumentRecord;
  folders: readonly DocFolder[];
  membersById: ReadonlyMap<string, Member>;
  myMemberId: string | null;
  onEdit: () => void;
}

/** Related to, folder, added and file: the document's details card. */
export function DocumentDetails({
  document,
  folders,
  membersById,
  myMemberId,
  onEdit,
}: DocumentDetailsProps) {
  const t = useTranslate();
  // An id without a member in the map yields an empty array, which `flatMap` drops. Two ids with
  // one unknown therefore count as one related person, and the avatar is shown.
  const related = document.member_ids.flatMap((id) => membersById.get(id) ?? []);
  const relatedText =
    related.length === 0
      ? t('docs.view.nobody')
      : related
          .map((member) => (member.id === myMemberId ? t('common.you') : member.name))
          .join(', ');
  // A folder id that matches nothing in the list reads the same as having no folder.
  const folder = folders.find((candidate) => candidate.id === document.folder_id) ?? null;
  const folderName = folder ? folderLabel(folder) : t('docs.folders.none');
  const adder = membersById.get(document.added_by_member_id);
  const date = longAddedDate(document.added_at);
  // The bare date stays when the adder is not in the map.
  let added = date;
  if (adder && adder.id === myMemberId) added = t('docs.view.added_by_you', { date });
  else if (adder) added = t('docs.view.added_by', { date, name: adder.name });
  // A page count wins over the size; 0 or missing pages fall through to the size, and with neither
  // the label stands alone without the separator.
  const kind = fileKindOf(document.mime);
  const extra = document.pages
    ? t('docs.view.pages', { count: document.pages })
    : document.size
      ? fileSizeLabel(document.size)
      : '';

  return (
    <Card>
      <Row
        label={t('docs.related_to')}
        leading={related.length === 1 ? <MemberAvatar member={related[0]!} size={32} /> : undefined}
        value={relatedText}
        trailing={
          <IconButton
            icon="plus"
            label={t('docs.view.tag_another')}
            variant="tint"
            onClick={onEdit}
          />
        }
        wrap
      />
      <Row
        label={t('docs.folder')}
        value={
          <button
            type="button"
            className="kit-control docs-view__folder-button"
            aria-label={t('docs.view.folder_change', { name: folderName })}
            onClick={onEdit}
          >
            {folderName}
          </button>
        }
      />
      <Row label={t('docs.view.added')} value={added} />
      <Row label={t('docs.view.file')} value={[kind.label, extra].filter(Boolean).join(' · ')} />
    </Card>
  );
}
