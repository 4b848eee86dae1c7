import { Link } from 'react-router';
import type { DocFolder } from '../docFolderRecord';
import { FolderIcon } from '../parts/FolderIcon';
import './FolderTile.css';

export interface FolderTileProps {
  folder: (Pick<DocFolder, 'name' | 'icon'> & { id?: string | null }) | null;
  label: string;
  line: string;
  to?: string;
  onClick?: () => void;
  /** The dashed look of a folder that does not exist yet. */
  suggestion?: boolean;
  'aria-label'?: string;
}

/** A folder in the documents grid: a link to it, or, for a suggestion, a button that makes it. */
export function FolderTile({
  folder,
  label,
  line,
  to,
  onClick,
  suggestion,
  ...rest
}: FolderTileProps) {
  const body = (
    <>
      <FolderIcon folder={folder} />
      <span className="docs-folder-tile__label">{label}</span>
      <span className="docs-folder-tile__line">{line}</span>
    </>
  );
  const className = `kit-control docs-folder-tile${suggestion ? ' docs-folder-tile--suggestion' : ''}`;
  if (to) {
    return (
      <Link className={className} to={to} aria-label={rest['aria-label']}>
        {body}
      </Link>
    );
  }
  return (
    <button type="button" className={className} onClick={onClick} aria-label={rest['aria-label']}>
      {body}
    </button>
  );
}
