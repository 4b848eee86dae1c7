/*
 * Lists the documents that match the search text, or an empty state quoting it. The text is
 * matched against a list the parent has already narrowed by person, so folders play no part in the
 * search and serve only the row subtitles.
 */
import { useTranslate } from '../../../i18n';
import { Card, EmptyState, Section } from '../../../ui/kit';
import type { Member } from '../../family/services';
import { addedSubtitle } from './addedSubtitle';
import type { DocFolder } from '../docFolderRecord';
import { searchDocuments } from '../documentFilters';
import type { DocumentRecord } from '../documentRecord';
import { DocumentRow } from '../parts/DocumentRow';
import { sortDocuments } from '../sortDocuments';
import { folderIdSet } from '../useDocFolders';

export interface DocsSearchResultsProps {
  /**
   * Already limited to the chosen person; no further person filter is applied here.
   */
  visible: readonly DocumentRecord[];
  query: string;
  /**
   * Affects only the wording when nothing is found; null means everyone.
   */
  member: Member | null;
  folders: readonly DocFolder[];
  membersById: ReadonlyMap<string, Member>;
}

/** What the search finds in every folder, newest first. */
export function DocsSearchResults({
  visible,
  query,
  member,
  folders,
  membersById,
}: DocsSearchResultsProps) {
  const t = useTranslate();
  // The query goes in as typed, and sorting follows matching, so only the hits are sorted.
  const results = sortDocuments(searchDocuments(visible, query));
  // Only for the message, so that stray spaces around the words are not quoted back.
  const trimmed = query.trim();
  const existing = folderIdSet(folders);
  return (
    <Section
      title={
        results.length === 0
          ? t('docs.results')
          : t('docs.results_count', { count: results.length })
      }
    >
      {results.length === 0 ? (
        <EmptyState
          icon="search"
          title={t('docs.nothing_found')}
          text={
            member
              ? t('docs.nothing_found_text_member', { name: member.name, query: trimmed })
              : t('docs.nothing_found_text', { query: trimmed })
          }
        />
      ) : (
        <Card>
          {results.map((document) => (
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
  );
}
