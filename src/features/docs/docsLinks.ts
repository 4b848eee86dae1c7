/*
 * Builds the in-app paths of the document screens, with ids in the path percent-encoded and
 * optional folder and member ids in the query.
 */
import { noFolderId } from './defaultFolders';

const withQuery = (path: string, values: [string, string | null | undefined][]) => {
  const query = new URLSearchParams();
  // Null, undefined and empty values are left out, so uploadLink(null, 'mum') gives
  // "/docs/new?member=mum" and docsLink() plain "/docs".
  for (const [key, value] of values) if (value) query.set(key, value);
  const text = query.toString();
  return text ? `${path}?${text}` : path;
};

export const docsLink = (memberId?: string | null) => withQuery('/docs', [['member', memberId]]);

/** A folder screen; none opens the documents without a folder. */
export const folderLink = (folderId: string | null, memberId?: string | null) =>
  withQuery(`/docs/folder/${encodeURIComponent(folderId ?? noFolderId)}`, [['member', memberId]]);

export const uploadLink = (folderId?: string | null, memberId?: string | null) =>
  withQuery('/docs/new', [
    ['folder', folderId],
    ['member', memberId],
  ]);

export const documentLink = (documentId: string) => `/docs/file/${encodeURIComponent(documentId)}`;
