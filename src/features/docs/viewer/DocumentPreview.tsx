/*
 * Shows a document's content in the page where that is possible, and otherwise a drawn sheet of
 * paper with a line about the file's state. What is shown depends on the type recognised from the
 * bytes, not on the record's own `mime`. The open button depends on the file state alone, so a
 * file that is ready but cannot be previewed can still be opened.
 */
import { useState } from 'react';
import { useTranslate } from '../../../i18n';
import { Button } from '../../../ui/kit';
import type { Member } from '../../family/services';
import { canPreviewPdfInline } from './canPreviewPdfInline';
import type { DocumentRecord } from '../documentRecord';
import type { DocumentFile } from './useDocumentFile';
import './DocumentPreview.css';

export interface DocumentPreviewProps {
  document: DocumentRecord;
  file: DocumentFile;
  adder: Member | null;
  myMemberId: string | null;
  handOffRunning: boolean;
  onOpen: () => void;
}

/** The picture or PDF when the bytes are one, else a drawn page with the file's state. */
export function DocumentPreview({
  document,
  file,
  adder,
  myMemberId,
  handOffRunning,
  onOpen,
}: DocumentPreviewProps) {
  const t = useTranslate();
  // Reset whenever the address changes: keyed by it.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = file.previewUrl;
  const type = file.recognisedType;
  const title = t('docs.view.preview', { name: document.name });

  let preview = null;
  // The failure is remembered as the address that failed. If address A breaks, the drawn page
  // replaces it; when the file gets address B, the comparison no longer matches and the image is
  // tried again.
  if (url && type?.startsWith('image/') && failedUrl !== url) {
    preview = (
      <img
        className="docs-preview__image"
        src={url}
        alt={title}
        onError={() => setFailedUrl(url)}
      />
    );
  } else if (url && type === 'application/pdf' && canPreviewPdfInline()) {
    // The part after # is not sent in a request; it asks the PDF viewer to hide its toolbar and
    // side pane.
    preview = (
      <iframe className="docs-preview__frame" src={`${url}#toolbar=0&navpanes=0`} title={title} />
    );
  }

  // Stays null for the states `ready` and `none`, where the drawn page appears without any text.
  let line: string | null = null;
  if (!preview) {
    if (file.state === 'offline') line = t('docs.view.offline_overlay');
    else if (file.state === 'error') {
      // The adder is named only when known and someone else; otherwise the general wording is
      // used.
      line =
        adder && adder.id !== myMemberId
          ? t('docs.view.not_uploaded_by', { name: adder.name })
          : t('docs.view.not_uploaded');
    } else if (file.state === 'loading') line = t('common.loading');
  }

  return (
    <div className="docs-preview">
      {preview ?? (
        <div className="docs-preview__placeholder">
          <div className="docs-preview__page" aria-hidden="true">
            {Array.from({ length: 9 }, (_, index) => (
              <span key={index} className="docs-preview__line" />
            ))}
          </div>
          {line && (
            <p className="docs-preview__status" role="status">
              {line}
            </p>
          )}
        </div>
      )}
      {file.state === 'ready' && (
        <div className="docs-preview__open">
          <Button
            size="md"
            variant="secondary"
            icon="external-link"
            disabled={handOffRunning}
            onClick={onOpen}
          >
            {t('common.open')}
          </Button>
        </div>
      )}
    </div>
  );
}
