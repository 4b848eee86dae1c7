// The documents feature module: every screen it gives the route table, loaded as one piece.
export { DocsFolderScreen } from '../../../features/docs/DocsFolderScreen';
export { DocsScreen } from '../../../features/docs/DocsScreen';
export { DocUploadScreen } from '../../../features/docs/DocUploadScreen';
export { DocViewScreen } from '../../../features/docs/DocViewScreen';
