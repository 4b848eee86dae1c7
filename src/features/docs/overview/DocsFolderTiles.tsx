/*
 * Draws the folder grid in one of two modes, chosen by whether the family has any folder. Without
 * folders, the tiles are buttons for the suggestions, and tapping one creates the default folders
 * and opens the chosen one. With folders, the tiles are links with file counts. The full document
 * list decides whether the "No folder" tile exists, while the filtered list supplies the counts.
 */
import { useNavigate } from 'react-router';
import { useTranslate } from '../../../i18n';
import { defaultFolders } from '../defaultFolders';
import type { DocFolder } from '../docFolderRecord';
import { documentsInFolder } from '../documentFilters';
import type { DocumentRecord } from '../documentRecord';
import { folderLink } from '../docsLinks';
import { ensureDefaultFolders } from '../ensureDefaultFolders';
import { filesCountLabel } from './filesCountLabel';
import { folderLabel } from '../folderLabel';
import { FolderTile } from './FolderTile';
import { sortFolders } from '../sortFolders';
import { folderIdSet } from '../useDocFolders';
import './DocsFolderTiles.css';

export interface DocsFolderTilesProps {
  folders: readonly DocFolder[];
  /** Every document of the family, whatever the filter. */
  documents: readonly DocumentRecord[];
  /** The documents the filter shows. */
  visible: readonly DocumentRecord[];
  /**
   * The filtered person, or null for everyone; passed on into the folder links.
   */
  memberId: string | null;
}

/** The folder grid: suggestions while the family has no folder, then "No folder" when needed. */
export function DocsFolderTiles({ folders, documents, visible, memberId }: DocsFolderTilesProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const existing = folderIdSet(folders);
  // Uses the unfiltered list so the tile does not come and go with the person filter; its count
  // may therefore be zero.
  const hasUnfiled = documentsInFolder(documents, null, existing).length > 0;

  const openSuggestion = async (name: string) => {
    try {
      // The lookup goes by stored name, not by the translated label, so it works in any language.
      // A name without an id opens nothing.
      const id = (await ensureDefaultFolders()).get(name);
      if (id) void navigate(folderLink(id, memberId));
    } catch {
      // Nothing opens; the tiles stay as they were.
    }
  };

  return (
    <div className="docs-folder-grid">
      {folders.length === 0
        ? defaultFolders.map((row) => {
            // The label is only for display; row.name stays the key and the value handed to
            // openSuggestion.
            const label = t(row.labelKey);
            return (
              <FolderTile
                key={row.name}
                folder={{ name: row.name, icon: row.icon }}
                label={label}
                line={t('docs.folders.tap_to_create')}
                suggestion
                aria-label={t('docs.folders.suggestion_label', { name: label })}
                onClick={() => void openSuggestion(row.name)}
              />
            );
          })
        : sortFolders(folders).map((folder) => (
            <FolderTile
              key={folder.id}
              folder={folder}
              label={folderLabel(folder)}
              line={filesCountLabel(documentsInFolder(visible, folder.id, existing).length)}
              to={folderLink(folder.id, memberId)}
            />
          ))}
      {hasUnfiled && (
        <FolderTile
          folder={null}
          label={t('docs.folders.none')}
          line={filesCountLabel(documentsInFolder(visible, null, existing).length)}
          to={folderLink(null, memberId)}
        />
      )}
    </div>
  );
}
