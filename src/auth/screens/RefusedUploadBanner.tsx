/*
 * Shows a refusal notice with a single action, chosen by whether the file belongs to a document.
 */
import { discardLocalFile } from '../../data/files';
import { logger } from '../../base/log';
import { useTranslate } from '../../i18n';
import { Banner } from '../../ui/kit';
import type { RefusedUploadNotice } from './refusedUploadNotice';

const log = logger('files');

export interface RefusedUploadBannerProps {
  notice: RefusedUploadNotice;
}

/**
 * Starts the discard without waiting for it; a failure is logged and not shown to the user.
 */
function discard(fileId: string): void {
  discardLocalFile(fileId).catch((failure: unknown) => {
    log.error('could not discard a refused file', failure);
  });
}

/** A file the server refused for good, with its way out: open its document, or drop the file. */
export function RefusedUploadBanner({ notice }: RefusedUploadBannerProps) {
  const t = useTranslate();
  // Discarding is offered only without a document id. Encoding keeps the id within one path
  // segment: 'a/b' becomes 'a%2Fb'.
  const action =
    notice.documentId !== null
      ? { label: t('common.open'), to: `/docs/file/${encodeURIComponent(notice.documentId)}` }
      : { label: t('files.discard'), onClick: () => discard(notice.fileId) };
  return (
    <Banner tone="danger" icon="file" action={action}>
      {notice.text}
    </Banner>
  );
}
