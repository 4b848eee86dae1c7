/** The file queue: intake, local copies, uploads, downloads and shared object URLs. */
export { FileError, type FileErrorCode } from './FileError';
export {
  acceptedFileTypes,
  heicBrands,
  heifBrands,
  maxFileBytes,
  objectUrlReleaseDelayMs,
  refusedUploadToastMs,
  sniffByteCount,
  unknownFileType,
} from './fileLimits';
export { sniffFileType } from './sniffFileType';
export { extensionForMime } from './extensionForMime';
export { fileKindLabel, fileKindLabelKeys } from './fileKindLabel';
export { readFileBytes } from './readFileBytes';
export { precheckFile, validateFile } from './validateFile';
export { queueFile, type QueueFileOptions } from './queueFile';
export { getLocalFile } from './getLocalFile';
export { toFileStatus, type FileStatus } from './toFileStatus';
export { useFileStatus } from './useFileStatus';
export { useRefusedUploads } from './useRefusedUploads';
export { retryRefusedUploads } from './retryRefusedUploads';
export { discardLocalFile } from './discardLocalFile';
export { deleteFile } from './deleteFile';
export { getFile, downloadsInFlight } from './getFile';
export { canShowInline } from './canShowInline';
export { useFileUrl, type FileUrlState, type FileUrlStatus } from './useFileUrl';
export {
  acquireFileUrl,
  objectUrlCache,
  onFileUrlRevoked,
  releaseFileUrl,
  revokeFileUrl,
} from './objectUrlCache';
export { isPermanentRefusal } from './isPermanentRefusal';
export { uploadPendingFiles, uploadPendingFilesOnce } from './uploadPendingFiles';
export type { BlobEntry, BlobKind, BlobStatus } from '../../base/localDatabase';
