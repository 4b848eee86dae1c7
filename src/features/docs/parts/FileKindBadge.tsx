import { Icon } from '../../../ui/kit';
import { fileKindOf } from '../fileKindOf';
import './FileKindBadge.css';

export interface FileKindBadgeProps {
  /** None draws the empty badge of a form before a file is chosen. */
  mime: string | null;
}

/** The small square kind label of a document; decorative, the row names the document. */
export function FileKindBadge({ mime }: FileKindBadgeProps) {
  if (mime === null) {
    return (
      <span className="docs-kind-badge docs-kind-badge--empty" aria-hidden="true">
        <Icon name="file" size={20} />
      </span>
    );
  }
  const kind = fileKindOf(mime);
  return (
    <span
      className="docs-kind-badge"
      style={{ background: kind.background, color: kind.text }}
      aria-hidden="true"
    >
      {kind.label}
    </span>
  );
}
