/*
 * Draws the folder icon on a square whose colour is computed from the folder, or in a neutral look
 * when there is none. The icon is the same for all folders, so only the background tells them
 * apart.
 */
import { Icon } from '../../../ui/kit';
import { folderIconName } from '../defaultFolders';
import type { DocFolder } from '../docFolderRecord';
import { folderColor } from '../folderColor';
import './FolderIcon.css';

export interface FolderIconProps {
  /** None: the neutral look of "No folder". */
  folder: (Pick<DocFolder, 'name' | 'icon'> & { id?: string | null }) | null;
  small?: boolean;
}

/** A folder's coloured square; decorative. */
export function FolderIcon({ folder, small = false }: FolderIconProps) {
  // Without a folder no inline background is set, which leaves the look to the `--none` class.
  return (
    <span
      className={`docs-folder-icon${small ? ' docs-folder-icon--small' : ''}${folder ? '' : ' docs-folder-icon--none'}`}
      style={folder ? { background: folderColor(folder) } : undefined}
      aria-hidden="true"
    >
      <Icon name={folderIconName} size={small ? 20 : 24} />
    </span>
  );
}
