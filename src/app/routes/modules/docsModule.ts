// The documents feature module: every screen it gives the route table, loaded as one piece.
export { DocsFolderScreen } from '../../../features/docs/folder/DocsFolderScreen';
export { DocsScreen } from '../../../features/docs/overview/DocsScreen';
export { DocUploadScreen } from '../../../features/docs/upload/DocUploadScreen';
export { DocViewScreen } from '../../../features/docs/viewer/DocViewScreen';
