/**
 * Everything the family area offers other areas: what its services door reads, and the pieces
 * of their forms and screens. Screens stay out, so that a feature that imports this does not
 * pull the family screens into its own chunk; the tree view, which only the connections area
 * draws, is taken from `tree/FamilyTree` itself.
 */
export * from './services';
export { useKinshipGraph } from './useKinshipGraph';
export { KinshipGraph, type KinshipLink } from './kinshipGraph';
export { AdminOnlyScreen, type AdminOnlyAction } from './AdminOnlyScreen';
export { RelationPicker, type RelationChoice } from './pickers';
export { pickPhoto } from './photos/pickPhoto';
export type { PhotoSource } from './photos/photoSource';
export { downscaleImage, type DownscaleOptions } from './photos/downscaleImage';
export { pickDocumentFile } from './photos/pickDocumentFile';
export { fileSizeLabel } from './photos/fileSizeLabel';
