/*
 * Shows one folder, or the documents without a folder, with the person filter, upload links and,
 * for a real folder, renaming and deleting. The route id is resolved against the live folder list,
 * then the documents are narrowed first by folder and then by person. The folder's full list and
 * the filtered one are both kept, because the empty texts and the delete question depend on the
 * difference. Rename and delete start from the options sheet; a completed delete leaves the
 * screen.
 */
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useGoBack } from '../../../navigation';
import { PersonFilter } from '../../../device/handoff';
import { useFamilyLoaded } from '../../../data/live';
import { updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import { Screen } from '../../../ui/frame';
import { Button, Card, EmptyState, Icon, IconButton, Row } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import { useMembersById } from '../../family/services';
import { longAddedDate } from '../addedDates';
import { noFolderId } from '../defaultFolders';
import { deleteFolderFlow } from './deleteFolderFlow';
import { uploadLink } from '../docsLinks';
import { documentsForMember, documentsInFolder } from '../documentFilters';
import { DocumentRow } from '../parts/DocumentRow';
import { fileKindOf } from '../fileKindOf';
import { folderLabel } from '../folderLabel';
import { FolderIcon } from '../parts/FolderIcon';
import { FolderNameSheet } from '../parts/FolderNameSheet';
import { GoneScreen } from '../parts/GoneScreen';
import { sortDocuments } from '../sortDocuments';
import { useActiveMembers } from '../useActiveMembers';
import { folderIdSet, useDocFolders } from '../useDocFolders';
import { useDocuments } from '../useDocuments';
import { useMemberFilter } from '../useMemberFilter';
import '../docsScreens.css';

/** Route `/docs/folder/:id`: one folder's documents, or those without a folder for "none". */
export function DocsFolderScreen() {
  // Waits for the family's data, since an unloaded folder list would make an existing folder look
  // gone.
  const loaded = useFamilyLoaded();
  return loaded ? <FolderView /> : null;
}

function FolderView() {
  const t = useTranslate();
  const navigate = useNavigate();
  const goBack = useGoBack('/docs');
  const { id = '' } = useParams();
  const filter = useMemberFilter();
  const active = useActiveMembers();
  const membersById = useMembersById();
  const folders = useDocFolders();
  const documents = useDocuments();
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [renameOpen, setRenameOpen] = useState(false);

  const isNone = id === noFolderId;
  // Null means two things here: the view without a folder, or an id that matches nothing. The next
  // check separates them through isNone.
  const folder = isNone ? null : (folders.find((candidate) => candidate.id === id) ?? null);
  // This early return must stay below all the hooks above, as React needs the same hooks in the
  // same order on each render.
  if (!isNone && !folder) {
    return (
      <GoneScreen
        icon="folder"
        title={t('docs.folders.gone_title')}
        text={t('docs.folders.gone_text')}
      />
    );
  }

  const memberId = filter.member?.id ?? null;
  const label = folder ? folderLabel(folder) : t('docs.folders.none');
  // Everything in the folder regardless of person; the delete question counts this list, not the
  // filtered one.
  const all = documentsInFolder(documents, folder?.id ?? null, folderIdSet(folders));
  const shown = sortDocuments(documentsForMember(all, memberId));
  const addLink = uploadLink(folder?.id, memberId);

  let empty = null;
  if (shown.length === 0) {
    // True when the folder itself holds nothing, whatever the filter. With 4 documents, none of
    // them for the chosen person, all.length is 4 and shown.length 0, so the title names the
    // person and the text is the filtered one. A person without a name gets the general wording.
    const unfiltered = all.length === 0;
    const title = unfiltered
      ? t('docs.folder.empty_title')
      : filter.member?.name
        ? t('docs.folder.empty_title_member', { name: filter.member.name })
        : t('docs.folder.empty_title_person');
    const text = !unfiltered
      ? t('docs.folder.empty_text_filtered')
      : folder
        ? t('docs.folder.empty_text_folder', { name: label })
        : t('docs.folder.empty_text_none');
    empty = (
      <EmptyState
        icon="file"
        title={title}
        text={text}
        action={
          <Button size="md" icon="plus" to={addLink}>
            {t('docs.add')}
          </Button>
        }
      />
    );
  }

  const startDelete = async () => {
    setOptionsOpen(false);
    // The view without a folder has nothing to delete; the check also narrows the type for the
    // calls below.
    if (!folder) return;
    // False covers both a refusal and a failed delete, and the screen then stays. On success the
    // history entry is replaced, so Back does not lead to the deleted folder.
    if (await deleteFolderFlow(folder.id, label, all.length))
      void navigate('/docs', { replace: true });
  };

  // The options button needs a real folder, while adding a document is offered in both views.
  const bar = (
    <div className="docs-folder-bar">
      <IconButton icon="back" label={t('common.back')} onClick={goBack} />
      <FolderIcon folder={folder} small />
      <h1 className="docs-folder-bar__title">{label}</h1>
      {folder && (
        <IconButton
          icon="dots"
          label={t('docs.folders.options')}
          onClick={() => setOptionsOpen(true)}
        />
      )}
      <IconButton icon="plus" label={t('docs.add')} to={addLink} />
    </div>
  );

  return (
    <Screen nav="home" topBar={bar}>
      <PersonFilter
        members={active}
        value={memberId}
        onChange={filter.choose}
        label={t('docs.filter_label')}
      />
      {empty ?? (
        <Card>
          {shown.map((document) => (
            <DocumentRow
              key={document.id}
              document={document}
              subtitle={[longAddedDate(document.added_at), fileKindOf(document.mime).label]
                .filter(Boolean)
                .join(' · ')}
              membersById={membersById}
            />
          ))}
        </Card>
      )}
      {folder && (
        <>
          <Sheet open={optionsOpen} onClose={() => setOptionsOpen(false)} title={label}>
            <div className="docs-sheet-rows">
              <Row
                leading={<Icon name="edit" size={22} />}
                title={t('docs.folders.rename')}
                onClick={() => {
                  // Closes the options as the name sheet opens, so the two are not open together.
                  setOptionsOpen(false);
                  setRenameOpen(true);
                }}
              />
              <Row
                leading={<Icon name="trash" size={22} />}
                title={t('docs.folders.delete')}
                danger
                onClick={() => void startDelete()}
              />
            </div>
          </Sheet>
          <FolderNameSheet
            open={renameOpen}
            onClose={() => setRenameOpen(false)}
            title={t('docs.folders.rename')}
            saveLabel={t('common.save')}
            initialName={label}
            folders={folders}
            folderId={folder.id}
            onSave={async (name) => {
              // The sheet starts from the shown label, which for a suggested folder is a
              // translation of its stored name. Saving it unchanged must not write, or the
              // translation would replace the stored name that folderLabel matches on. If the
              // write rejects, the line below is not reached and the sheet stays open.
              if (name !== label) await updateRecord('doc_folders', folder.id, { name });
              setRenameOpen(false);
            }}
          />
        </>
      )}
    </Screen>
  );
}
