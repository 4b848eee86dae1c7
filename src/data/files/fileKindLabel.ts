import { translate } from '../../i18n/core/runtime';
import type { BlobKind } from '../../base/localDatabase';

export const fileKindLabelKeys: Readonly<Record<BlobKind, string>> = {
  document: 'files.kind.document',
  avatar: 'files.kind.avatar',
  header: 'files.kind.header',
  wish: 'files.kind.wish',
};

const isKnownKind = (kind: string): kind is BlobKind => Object.hasOwn(fileKindLabelKeys, kind);

/** The subject of the upload messages: "A document", "A photo" and so on. */
export function fileKindLabel(kind: string): string {
  return translate(isKnownKind(kind) ? fileKindLabelKeys[kind] : 'files.kind.file');
}
