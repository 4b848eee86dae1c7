/*
 * Lets the user change a document's name, related people and folder in a sheet. The form copies
 * the record into local state when it mounts, edits only that copy, and writes the three fields
 * together on submit. Closing the sheet without submitting writes nothing. The parent owns whether
 * the sheet is open; a successful save asks it to close through the same callback as a dismissal.
 */
import { useState, type FormEvent } from 'react';
import { useCurrentMemberId } from '../../../api/useSession';
import { updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import { Chip, TextField } from '../../../ui/forms';
import { Button } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import type { DocFolder } from '../docFolderRecord';
import type { DocumentRecord } from '../documentRecord';
import { folderLabel } from '../folderLabel';
import { RelatedMembersField } from '../parts/RelatedMembersField';
import { sortFolders } from '../sortFolders';
import { useActiveMembers } from '../useActiveMembers';

export interface DocumentEditSheetProps {
  open: boolean;
  onClose: () => void;
  document: DocumentRecord;
  folders: readonly DocFolder[];
}

/** Name, people and folder of a document; the form starts afresh on every opening. */
export function DocumentEditSheet({ open, onClose, document, folders }: DocumentEditSheetProps) {
  const t = useTranslate();
  return (
    <Sheet open={open} onClose={onClose} title={t('docs.edit.title')}>
      <EditForm document={document} folders={folders} onDone={onClose} />
    </Sheet>
  );
}

/**
 * The initial values are read once per mount, so a record that changes while the form is up does
 * not overwrite what the user has typed.
 */
function EditForm({
  document,
  folders,
  onDone,
}: {
  document: DocumentRecord;
  folders: readonly DocFolder[];
  onDone: () => void;
}) {
  const t = useTranslate();
  const myMemberId = useCurrentMemberId();
  const active = useActiveMembers();
  const [name, setName] = useState(document.name);
  // A folder id that is not in the list starts as null, so the "none" chip is selected and saving
  // writes null.
  const [folderId, setFolderId] = useState<string | null>(() =>
    folders.some((folder) => folder.id === document.folder_id) ? document.folder_id : null,
  );
  // Only active members can be ticked, so other ids are left out from the start. With ids a and b
  // where only a is active, the form starts with a, and saving stores just a.
  const [memberIds, setMemberIds] = useState<string[]>(() =>
    document.member_ids.filter((id) => active.some((member) => member.id === id)),
  );
  const [error, setError] = useState<string | null>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The form is `noValidate`, so this is the check for an empty name. A name of spaces trims to
    // '' and is stopped here too.
    if (name.trim() === '') {
      setError(t('docs.name_required'));
      return;
    }
    try {
      await updateRecord('documents', document.id, {
        name: name.trim(),
        folder_id: folderId,
        member_ids: memberIds,
      });
      // Reached only once the update has resolved; after a rejection the sheet stays open with the
      // input intact.
      onDone();
    } catch {
      // Deleted meanwhile: the viewer turns to its "not here any more" state.
    }
  };

  return (
    <form className="docs-sheet-form" onSubmit={(event) => void submit(event)} noValidate>
      <TextField
        label={t('docs.name')}
        value={name}
        maxLength={120}
        error={error ?? undefined}
        onChange={(text) => {
          // Typing clears the error at once; the name is checked again on the next submit.
          setName(text);
          setError(null);
        }}
      />
      <RelatedMembersField
        members={active}
        myMemberId={myMemberId}
        value={memberIds}
        onChange={setMemberIds}
      />
      <div role="group" aria-label={t('docs.folder')}>
        <span className="docs-upload__label" aria-hidden="true">
          {t('docs.folder')}
        </span>
        <div className="docs-upload__chips">
          {sortFolders(folders).map((folder) => (
            <Chip
              key={folder.id}
              selected={folderId === folder.id}
              onClick={() => setFolderId((current) => (current === folder.id ? null : folder.id))}
            >
              {folderLabel(folder)}
            </Chip>
          ))}
          <Chip selected={folderId === null} onClick={() => setFolderId(null)}>
            {t('docs.folders.none')}
          </Chip>
        </div>
      </div>
      <Button type="submit" fullWidth>
        {t('common.save')}
      </Button>
    </form>
  );
}
