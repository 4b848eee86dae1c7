/*
 * Builds the documents start page from live folders and documents. The person filter is applied
 * once, and the narrowed list feeds the tile counts, the recent list and the search alike. Typed
 * text switches the area below the filter from folders and recent documents to search results;
 * clearing it switches back. New folders are made in a sheet that stays mounted beside either
 * view.
 */
import { useState } from 'react';
import { PersonFilter } from '../../../device/handoff';
import { useFamilyLoaded } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import { Button, Card, EmptyState, IconButton, Section } from '../../../ui/kit';
import { showToast } from '../../../base/toastStore';
import { useFamilyRecord, useMembersById } from '../../family/services';
import { addedSubtitle } from './addedSubtitle';
import { createFolder } from '../createFolder';
import { recentDocumentsLimit } from '../defaultFolders';
import { DocsFolderTiles } from './DocsFolderTiles';
import { DocsSearchResults } from './DocsSearchResults';
import { DocsSearchField } from './DocsSearchField';
import { uploadLink } from '../docsLinks';
import { documentsForMember } from '../documentFilters';
import { DocumentRow } from '../parts/DocumentRow';
import { FolderNameSheet } from '../parts/FolderNameSheet';
import { sortDocuments } from '../sortDocuments';
import { useActiveMembers } from '../useActiveMembers';
import { useDocFolders, folderIdSet } from '../useDocFolders';
import { useDocuments } from '../useDocuments';
import { useMemberFilter } from '../useMemberFilter';
import '../docsScreens.css';

/** Route `/docs`: search, the person filter, the folders and what was added lately. */
export function DocsScreen() {
  const t = useTranslate();
  // Only the lists wait for this; the header, search field and person filter are drawn at once.
  // Without the wait, a family with folders would briefly see suggestions and an empty state.
  const loaded = useFamilyLoaded();
  const family = useFamilyRecord();
  const filter = useMemberFilter();
  const active = useActiveMembers();
  const membersById = useMembersById();
  const folders = useDocFolders();
  const documents = useDocuments();
  // Kept exactly as typed, so the input shows every space. The choice of view below trims it, so a
  // text of spaces alone still shows the folders.
  const [search, setSearch] = useState('');
  const [newFolderOpen, setNewFolderOpen] = useState(false);
  // Null stands for no person chosen, and is passed in that form to the filter, the tiles and the
  // upload links.
  const memberId = filter.member?.id ?? null;
  const visible = documentsForMember(documents, memberId);
  // Computed once here and shared by the subtitles of all recent rows.
  const existing = folderIdSet(folders);

  // The family record may be absent, in which case no photo id is passed to the header. The add
  // button carries the chosen person but no folder, as none is open here.
  const hero = (
    <Hero
      theme="docs"
      photoFileId={family?.header_files?.docs}
      title={t('docs.title')}
      backTo="/"
      right={
        <IconButton
          icon="plus"
          label={t('docs.add')}
          variant="white"
          to={uploadLink(null, memberId)}
        />
      }
    />
  );

  // Sorting has to come before the cut: slicing first would keep whichever documents happen to
  // lead the list, not the latest ones.
  const recent = sortDocuments(visible).slice(0, recentDocumentsLimit);

  // An empty folder list changes the section title to suggestions, matching the condition by which
  // DocsFolderTiles switches its tiles. The recent list's empty state goes by the filtered
  // documents, so it can appear for one person while others have files, and then names that
  // person.
  return (
    <Screen nav="home" hero={hero}>
      <DocsSearchField value={search} onChange={setSearch} />
      <PersonFilter
        members={active}
        value={memberId}
        onChange={filter.choose}
        label={t('docs.filter_label')}
      />
      {loaded &&
        (search.trim() ? (
          <DocsSearchResults
            visible={visible}
            query={search}
            member={filter.member}
            folders={folders}
            membersById={membersById}
          />
        ) : (
          <>
            <Section
              title={folders.length === 0 ? t('docs.folders.suggested') : t('docs.folders.title')}
              action={{ label: t('docs.folders.new'), onClick: () => setNewFolderOpen(true) }}
            >
              <DocsFolderTiles
                folders={folders}
                documents={documents}
                visible={visible}
                memberId={memberId}
              />
            </Section>
            <Section title={t('docs.recent')}>
              {recent.length === 0 ? (
                <EmptyState
                  icon="file"
                  title={
                    filter.member
                      ? t('docs.empty_title_member', { name: filter.member.name })
                      : t('docs.empty_title')
                  }
                  text={t('docs.empty_text')}
                  action={
                    <Button size="md" icon="plus" to={uploadLink(null, memberId)}>
                      {t('docs.add')}
                    </Button>
                  }
                />
              ) : (
                <Card>
                  {recent.map((document) => (
                    <DocumentRow
                      key={document.id}
                      document={document}
                      subtitle={addedSubtitle(document, folders, existing)}
                      membersById={membersById}
                    />
                  ))}
                </Card>
              )}
            </Section>
          </>
        ))}
      <FolderNameSheet
        open={newFolderOpen}
        onClose={() => setNewFolderOpen(false)}
        title={t('docs.folders.new')}
        saveLabel={t('docs.folders.create')}
        folders={folders}
        onSave={async (name) => {
          // The order matters: the sheet closes and the success toast appears only after the
          // folder is created. If creation rejects, neither happens here and the sheet remains
          // open.
          await createFolder(name);
          setNewFolderOpen(false);
          showToast(t('docs.folders.created', { name }), { kind: 'success' });
        }}
      />
    </Screen>
  );
}
